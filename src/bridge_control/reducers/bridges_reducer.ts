import { combineReducers, typedReducer, type Reducer } from '../../store';
import { Optional } from '../../utils';
import { BridgeSpecificAction, CleanBridgeStateAction } from '../actions';
import {
  AddImportedBridgesAction,
  DiscoveredBridgeAuthorizedAction,
  RemoveBridgeAction,
  type ImportedBridgeData,
} from '../bridge_home_actions';
import { Bridge, BridgeApiVersion } from '../state';
import { withBridgesOfNewIds, withoutBridge } from './bridge_lists';
import { bridgeReducer } from './bridge_reducer';

// The previous app generation kept only address, port and name; these stand in for the rest
// until the first connection reports the real values.
const importedModelId = 'QXR207';
const importedApiVersion = new BridgeApiVersion(1, 0, 0);
const importedSoftwareVersion = '1';

function importedBridge(imported: ImportedBridgeData): Bridge {
  return Bridge.create({
    ip: imported.ip,
    port: imported.port,
    id: imported.id,
    name: imported.name,
    modelId: importedModelId,
    apiVersion: importedApiVersion,
    swversion: importedSoftwareVersion,
    detectionMethodsUsed: [],
  });
}

/** A newly paired bridge is appended; one paired before keeps its record and takes the new status and address. */
function withAuthorizedBridge(bridges: readonly Bridge[], authorized: Bridge): Bridge[] {
  if (!bridges.some((bridge) => bridge.id.equals(authorized.id))) return [...bridges, authorized];
  return bridges.map((bridge) =>
    bridge.id.equals(authorized.id) ? bridge.copyWith({ connectionStatus: authorized.connectionStatus, ip: authorized.ip }) : bridge,
  );
}

/** The paired bridges. */
export const bridgesReducer: Reducer<readonly Bridge[]> = combineReducers<readonly Bridge[]>(
  typedReducer(RemoveBridgeAction, (bridges, action) => withoutBridge(bridges, action.id)),
  typedReducer(BridgeSpecificAction, (bridges, action) => bridges.map((bridge) => bridgeReducer(bridge, action))),
  typedReducer(DiscoveredBridgeAuthorizedAction, (bridges, action) => withAuthorizedBridge(bridges, action.bridge)),
  typedReducer(AddImportedBridgesAction, (bridges, action) => withBridgesOfNewIds(bridges, action.bridges.map(importedBridge))),
  typedReducer(CleanBridgeStateAction, (bridges, action) =>
    bridges.map((bridge) =>
      action.bridgeIds.some((id) => id.equals(bridge.id))
        ? bridge.copyWith({ lastEventId: Optional.empty(), stateIsBeingFetched: false, stateWasEverFetched: false })
        : bridge,
    ),
  ),
);
