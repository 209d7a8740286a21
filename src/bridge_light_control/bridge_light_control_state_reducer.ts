/*
 * Runs one action through the four mapping lists and builds a new slice only when at least one
 * list was replaced, so an action that touches none of them keeps the slice's identity.
 */
import { reducerOfParts, type Reducer } from '../store';
import { bridgeDeviceReducer } from './bridge_device_reducer';
import { bridgeRoomReducer, bridgeZoneReducer } from './bridge_group_reducers';
import { BridgeLightControlState } from './bridge_light_control_state';
import { bridgeLightsReducer } from './bridge_lights_reducer';

/** The light-control slice after `action`: each list by its own reducer; the same slice when none of them changed. */
export const bridgeLightControlStateReducer: Reducer<BridgeLightControlState> = reducerOfParts(
  [bridgeDeviceReducer, bridgeZoneReducer, bridgeRoomReducer, bridgeLightsReducer],
  (state: BridgeLightControlState, action: unknown): BridgeLightControlState => {
    const bridgeDevices = bridgeDeviceReducer(state.bridgeDevices, action);
    const bridgeZones = bridgeZoneReducer(state.bridgeZones, action);
    const bridgeRooms = bridgeRoomReducer(state.bridgeRooms, action);
    const bridgeLights = bridgeLightsReducer(state.bridgeLights, action);
    // Compared by reference, not by content: a list reducer has to hand back the very list it was
    // given to count as unchanged, and an equal copy still makes a new slice.
    if (
      bridgeDevices === state.bridgeDevices &&
      bridgeZones === state.bridgeZones &&
      bridgeRooms === state.bridgeRooms &&
      bridgeLights === state.bridgeLights
    ) {
      return state;
    }
    // The constructor takes rooms before zones, the other way round from the calls above.
    return new BridgeLightControlState(bridgeDevices, bridgeRooms, bridgeZones, bridgeLights);
  },
);
