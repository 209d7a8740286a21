import type { ExploreState } from './explore_state';
import { UpdateSeenEarlyAccessItemsAction } from './update_seen_early_access_items_action';

/** The seen list only grows: the action's ids join in order, each id once; any other action keeps the very same list. */
function seenEarlyAccessItemsReducer(action: unknown, seen: readonly string[]): readonly string[] {
  if (!(action instanceof UpdateSeenEarlyAccessItemsAction)) return seen;
  return Object.freeze([...new Set([...seen, ...action.seenEarlyAccessItems])]);
}

/** Always a new slice object, holding the same list unless the action added ids. */
export function exploreReducer(state: ExploreState, action: unknown): ExploreState {
  return state.copyWith({ seenEarlyAccessItems: seenEarlyAccessItemsReducer(action, state.seenEarlyAccessItems) });
}
