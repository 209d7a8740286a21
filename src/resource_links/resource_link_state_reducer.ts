import { typedReducer } from '../store';
import { ResourceLinksFetchedAction } from './fetch_resource_links_actions';
import { ResourceLinkState } from './resource_link_state';

/** A fetched list replaces that bridge's entry and keeps every other bridge's. */
export const resourceLinkStateReducer = typedReducer(
  ResourceLinksFetchedAction,
  (state: ResourceLinkState, action) => new ResourceLinkState([...state.resourceLinks, [action.bridgeId, action.resourceLinks]]),
);
