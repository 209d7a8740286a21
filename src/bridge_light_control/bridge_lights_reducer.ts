import { combineReducers, typedReducer, type Reducer } from '../store';
import { Eui64, ListIndex } from '../utils';
import { RemoveBridgeAction } from '../bridge_control';
import { BridgeLight } from './bridge_light';
import { BridgeLightRemovedAction } from './bridge_light_removed_action';
import { withoutBridge } from './mapping_lists';
import { NewBridgeLightAddedAction } from './new_bridge_light_added_action';

/** The address a mapping holds until the light's connectivity reports the real one. */
const placeholderZigbeeAddress = Eui64.fromString('ab:12:ab:12:ab:12:ab:12');

// By the ids' texts (all are light ids): each light of a fetched home is new, and appended without a pass over the lights before it.
const lightsById = new ListIndex<BridgeLight>((light) => light.id.id);

/** The light mappings: a newly mapped light goes to the end, replacing an older mapping of its app id. */
export const bridgeLightsReducer: Reducer<readonly BridgeLight[]> = combineReducers<readonly BridgeLight[]>(
  typedReducer(NewBridgeLightAddedAction, (lights, action) => {
    const light = new BridgeLight(action.lightId, action.bridgeId, action.bridgeLightId, action.bridgeLightIdV1, placeholderZigbeeAddress);
    const earlier = lightsById.has(lights, action.lightId.id) ? lights.filter((known) => known.id.id !== action.lightId.id) : lights;
    return [...earlier, light];
  }),
  // A bridge light id names one light whatever the bridge, so the removal does not compare bridges.
  typedReducer(BridgeLightRemovedAction, (lights, action) => lights.filter((light) => !light.bridgeLightId.equals(action.bridgeLightId))),
  typedReducer(RemoveBridgeAction, (lights, action) => withoutBridge(lights, action.id)),
);
