/*
 * Keeps the store's entertainment areas and services in step with what the bridges report, with
 * one case per action class combined into a single reducer. Added records replace those of the
 * same id and go to the end of their list, updates change a record where it stands, and removals
 * filter it out. Updates and removals for an unknown id hand back the same state object; otherwise
 * a new state with new frozen lists is built and the old lists stay untouched.
 */
import { combineReducers, typedReducer, type Reducer } from '../../store';
import { CleanBridgeStateAction } from '../../bridge_control';
import {
  EntertainmentAddedAction,
  EntertainmentConfigurationAddedAction,
  EntertainmentConfigurationDeletedAction,
  EntertainmentConfigurationUpdatedAction,
  EntertainmentRemovedAction,
  EntertainmentUpdatedAction,
} from './entertainment_actions';
import { Entertainment, EntertainmentConfiguration } from './entertainment_records';
import type { EntertainmentState } from './entertainment_state';

/**
 * Freezes the array itself, not the records in it. It is given only lists just built by a spread,
 * map or filter, so no array owned elsewhere gets frozen.
 */
const freeze = <T>(list: T[]): readonly T[] => Object.freeze(list);

/** The slice's cases; any other action returns the given state itself. */
export const entertainmentReducer: Reducer<EntertainmentState> = combineReducers<EntertainmentState>(
  typedReducer(EntertainmentConfigurationAddedAction, (state, action) => {
    const { id, bridgeId, name, type, locations, streamProxy, status } = action;
    // Dropping the stored area first keeps ids unique when a bridge reports it again: with areas A
    // and B, adding A again gives B, A.
    const others = state.configurations.filter((area) => !area.id.equals(id));
    return state.copyWith({ configurations: freeze([...others, new EntertainmentConfiguration(id, bridgeId, name, type, locations, streamProxy, status)]) });
  }),
  typedReducer(EntertainmentConfigurationUpdatedAction, (state, action) => {
    // An update cannot create an area, since the action carries no bridge id to build one from.
    if (!state.configurations.some((area) => area.id.equals(action.id))) return state;
    const { name, type, locations, streamProxy, status } = action;
    // Fields the action lacks arrive here as undefined and copyWith keeps the stored values, so a
    // bare rename leaves locations and status as they were.
    const configurations = state.configurations.map((area) => (area.id.equals(action.id) ? area.copyWith({ name, type, locations, streamProxy, status }) : area));
    return state.copyWith({ configurations: freeze(configurations) });
  }),
  typedReducer(EntertainmentConfigurationDeletedAction, (state, action) => {
    if (!state.configurations.some((area) => area.id.equals(action.id))) return state;
    return state.copyWith({ configurations: freeze(state.configurations.filter((area) => !area.id.equals(action.id))) });
  }),
  typedReducer(EntertainmentAddedAction, (state, action) => {
    const others = state.entertainments.filter((service) => !service.id.equals(action.id));
    const added = new Entertainment(action.id, action.bridgeId, action.renderer, action.proxy, action.segmentation);
    return state.copyWith({ entertainments: freeze([...others, added]) });
  }),
  typedReducer(EntertainmentUpdatedAction, (state, action) => {
    if (!state.entertainments.some((service) => service.id.equals(action.id))) return state;
    // An undefined flag keeps the stored one, while false replaces it, because copyWith falls back
    // only on null or undefined.
    const flags = { isRenderer: action.renderer, isProxy: action.proxy };
    const entertainments = state.entertainments.map((service) => (service.id.equals(action.id) ? service.copyWith(action.segmentation, flags) : service));
    return state.copyWith({ entertainments: freeze(entertainments) });
  }),
  typedReducer(EntertainmentRemovedAction, (state, action) => {
    if (!state.entertainments.some((service) => service.id.equals(action.id))) return state;
    return state.copyWith({ entertainments: freeze(state.entertainments.filter((service) => !service.id.equals(action.id))) });
  }),
  typedReducer(CleanBridgeStateAction, (state, action) => {
    // Areas and services of a dropped bridge must go together, so both lists share this test. An
    // empty bridgeIds matches nothing, though a new state is still built.
    const dropped = (bridgeId: { equals(other: unknown): boolean }) => action.bridgeIds.some((id) => bridgeId.equals(id));
    return state.copyWith({
      configurations: freeze(state.configurations.filter((area) => !dropped(area.bridgeId))),
      entertainments: freeze(state.entertainments.filter((service) => !dropped(service.bridgeId))),
    });
  }),
);
