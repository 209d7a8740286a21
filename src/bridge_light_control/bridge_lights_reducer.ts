import { combineReducers, typedReducer, type Reducer } from '../store';
import { Eui64, ListIndex } from '../utils';
import { RemoveBridgeAction } from '../bridge_control';
import { BridgeLight } from './bridge_light';
import { BridgeLightRemovedAction } from './bridge_light_removed_action';
import { withoutBridge } from './mapping_lists';
import { NewBridgeLightAddedAction } from './new_bridge_light_added_action';

/** The address a mapping holds until the light's connectivity reports the real one. */
const placeholderZigbeeAddress = Eui64.fromString('ab:12:ab:12:ab:12:ab:12');

// By the ids' texts (all are light ids): a fetched home maps each of its lights again, a new one appended and a mapped one
// taken from its place, without a pass asking every mapping its id.
const lightsById = new ListIndex<BridgeLight>((light) => light.id.id);

/** The light mappings: a newly mapped light goes to the end, replacing an older mapping of its app id. */
export const bridgeLightsReducer: Reducer<readonly BridgeLight[]> = combineReducers<readonly BridgeLight[]>(
  typedReducer(NewBridgeLightAddedAction, (lights, action) => {
    const light = new BridgeLight(action.lightId, action.bridgeId, action.bridgeLightId, action.bridgeLightIdV1, placeholderZigbeeAddress);
    const earlier = lightsById.entriesWith(lights, action.lightId.id);
    if (earlier.length === 0) return [...lights, light];
    // Usually one earlier mapping, taken out by its place rather than by asking every mapping its id.
    const kept = earlier.length === 1 ? lights.toSpliced(lights.indexOf(earlier[0]!), 1) : lights.filter((known) => !earlier.includes(known));
    kept.push(light);
    return kept;
  }),
  // A bridge light id names one light whatever the bridge, so the removal does not compare bridges.
  typedReducer(BridgeLightRemovedAction, (lights, action) => lights.filter((light) => !light.bridgeLightId.equals(action.bridgeLightId))),
  typedReducer(RemoveBridgeAction, (lights, action) => withoutBridge(lights, action.id)),
);
