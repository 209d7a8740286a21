import { combineReducers, typedReducer, type Reducer } from '../../store';
import { AddDiscoveredBridgesAction, RemoveDiscoveredBridgesAction } from '../actions';
import { DiscoveredBridgeAuthorizedAction } from '../bridge_home_actions';
import type { Bridge } from '../state';
import { withBridgesOfNewIds, withoutBridge } from './bridge_lists';

/** The found bridges: added when new, dropped when paired or all forgotten. */
export const discoveredBridgesReducer: Reducer<readonly Bridge[]> = combineReducers<readonly Bridge[]>(
  typedReducer(AddDiscoveredBridgesAction, (bridges, action) => withBridgesOfNewIds(bridges, action.bridges)),
  typedReducer(RemoveDiscoveredBridgesAction, (): readonly Bridge[] => []),
  typedReducer(DiscoveredBridgeAuthorizedAction, (bridges, action) => withoutBridge(bridges, action.bridge.id)),
);
