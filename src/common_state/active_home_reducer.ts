/*
 * Applies three kinds of action to the list of homes, whose first entry is the active one. Each
 * part handles one action class and builds a new state; an action that matches none leaves the
 * state object as it was.
 */
import { combineReducers, typedReducer, type Reducer } from '../store';
import type { ActiveHome } from './active_home';
import type { HomeId } from './home_id';
import { ActivateHomeAction, PutHomesFirstAction, RemoveHomeAction } from './home_list_actions';

/** `homes` without its first entry equal to `home`. */
function withoutFirst(homes: readonly HomeId[], home: HomeId): HomeId[] {
  // Uses `equals`, not `===`, because an action may carry another object, or other letter case,
  // for the same home.
  const index = homes.findIndex((entry) => entry.equals(home));
  return index < 0 ? [...homes] : [...homes.slice(0, index), ...homes.slice(index + 1)];
}

/** Keeps the active-home list current as bridges are activated, removed, imported and paired. */
export const activeHomeReducer: Reducer<ActiveHome> = combineReducers<ActiveHome>(
  typedReducer(ActivateHomeAction, (state, action) =>
    state.copyWith([action.bridgeId, ...withoutFirst(state.homes, action.bridgeId)]),
  ),
  typedReducer(RemoveHomeAction, (state, action) => state.copyWith(withoutFirst(state.homes, action.id))),
  typedReducer(PutHomesFirstAction, (state, action) => {
    // These homes lead in the given order and their old entries are filtered out: [a, c] with [b,
    // c] gives [b, c, a].
    const first = action.homeIds;
    return state.copyWith([...first, ...state.homes.filter((home) => !first.some((id) => id.equals(home)))]);
  }),
);
