import { combineReducers, reducerOfParts, typedReducer, type Reducer } from '../store';
import { isActionOfKind, Optional } from '../utils';
import { BridgeSpecificAction, type Bridge } from '../bridge_control';
import { BridgeHomeGroupedLightAddedOrUpdatedAction, BridgeHomeIdUpdatedAction } from './bridge_home_actions';

const addressedBridgeReducer: Reducer<Bridge> = combineReducers<Bridge>(
  typedReducer(BridgeHomeGroupedLightAddedOrUpdatedAction, (bridge, action) =>
    bridge.copyWith({ groupedLightId: Optional.of(action.groupedLightId) }),
  ),
  typedReducer(BridgeHomeIdUpdatedAction, (bridge, action) => bridge.copyWith({ homeId: Optional.of(action.homeId) })),
);

/**
 * The bridges of the bridge-control slice after light control's reports about a
 * bridge's home: the addressed bridge (ids compare without regard to letter case)
 * takes the home id or the home's grouped light. The same list when no bridge changed.
 */
export const bridgesLightControlReducer: Reducer<readonly Bridge[]> = reducerOfParts([addressedBridgeReducer], (bridges: readonly Bridge[], action: unknown) => {
  if (!isActionOfKind(action, BridgeSpecificAction)) return bridges;
  const next = bridges.map((bridge) => (bridge.id.equals(action.bridgeId) ? addressedBridgeReducer(bridge, action) : bridge));
  return next.every((bridge, i) => bridge === bridges[i]) ? bridges : next;
});
