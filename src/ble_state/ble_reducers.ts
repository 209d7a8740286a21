/*
 * Folds actions into two pieces of state: the list of Bluetooth lights and whether discovery is
 * active. A light enters the list with its first advertisement, disconnected and not bonded; later
 * actions replace it with a changed copy or filter it out. LightConnectedAction alone marks a
 * light as bonded, and that mark lasts as long as the entry.
 */
import { combineReducers, typedReducer, type Reducer } from '../store';
import { DeviceInfoUpdatedAction, FactoryResetLightAction, type LightId } from '../light_state';
import {
  BleDiscoveryStartedAction,
  BleDiscoveryStoppedAction,
  BleLightRemovedAction,
  BleStartProximityPairingAction,
  ConnectLightAction,
  HandleAdvertisementAction,
  LightConnectedAction,
  LightConnectionFailedAction,
  LightDisconnectedAction,
  LightReadyForMigrationAction,
} from './ble_actions';
import { BleBondingAssumption, BleConnectionState, BleLight, BleLightDiscoveryState } from './ble_light';

type BleLights = readonly BleLight[];

// The same list when the light is not there, so subscribers see no change.
function modify(bleLights: BleLights, lightId: LightId, change: (bleLight: BleLight) => BleLight): BleLights {
  // One match is enough: advertisements add a light only when its id is not in the list yet.
  const index = bleLights.findIndex((bleLight) => bleLight.id.equals(lightId));
  if (index < 0) return bleLights;
  // A found light gives a new list even when `change` returns the same object; the other entries
  // keep their identity and place.
  return bleLights.map((bleLight, at) => (at === index ? change(bleLight) : bleLight));
}

/**
 * A disconnect or failed connection changes the connection state but keeps the bonding assumption,
 * so the light still counts as bonded for a reconnect. ConnectLightAction leaves a connected light
 * as it is, so a repeated request does not put it back to connecting.
 */
export const bleLightsReducer: Reducer<BleLights> = combineReducers<BleLights>(
  typedReducer(LightConnectedAction, (state, action) =>
    modify(state, action.id, (light) => light.copyWith({ bleConnectionState: BleConnectionState.connectedAndBonded, bleBondingAssumption: BleBondingAssumption.bonded })),
  ),
  typedReducer(LightDisconnectedAction, (state, action) => modify(state, action.id, (light) => light.copyWith({ bleConnectionState: BleConnectionState.disconnected }))),
  typedReducer(LightConnectionFailedAction, (state, action) =>
    modify(state, action.id, (light) => light.copyWith({ bleConnectionState: BleConnectionState.connectionFailed })),
  ),
  typedReducer(ConnectLightAction, (state, action) =>
    modify(state, action.id, (light) =>
      light.bleConnectionState === BleConnectionState.connectedAndBonded ? light : light.copyWith({ bleConnectionState: BleConnectionState.connecting }),
    ),
  ),
  typedReducer(HandleAdvertisementAction, (state, action) => {
    // copyWith falls back only on null or undefined, so a false here does overwrite an earlier
    // true. For a known light, the connection state, bonding and Bluetooth id stay untouched.
    const advertised = { rssi: action.rssi, isOpenForBonding: action.isOpenForBonding, isOpenForProximityPairing: action.isOpenForProximityPairing };
    // This test has to come before the append: a light seen at rssi -60 and then at -48 stays one
    // entry, now with -48.
    if (state.some((bleLight) => bleLight.id.equals(action.lightId))) return modify(state, action.lightId, (light) => light.copyWith(advertised));
    // Image version and device type are not part of an advertisement; DeviceInfoUpdatedAction
    // fills them in later.
    const added = new BleLight(
      action.lightId,
      action.bleId,
      action.isOpenForBonding,
      action.isOpenForProximityPairing,
      BleConnectionState.disconnected,
      BleBondingAssumption.notBonded,
      0,
      '',
      action.rssi,
    );
    // New lights go at the end, so the order is that of first sighting.
    return [...state, added];
  }),
  typedReducer(BleLightRemovedAction, (state, action) => state.filter((bleLight) => !bleLight.bleId.equals(action.bleLightId))),
  typedReducer(LightReadyForMigrationAction, (state, action) =>
    action.removeBleLight ? state.filter((bleLight) => !bleLight.id.equals(action.lightId)) : state,
  ),
  typedReducer(FactoryResetLightAction, (state, action) => state.filter((bleLight) => !bleLight.id.equals(action.lightId))),
  typedReducer(BleStartProximityPairingAction, (state, action) =>
    state.map((bleLight) =>
      action.lights.some((id) => id.equals(bleLight.id)) ? bleLight.copyWith({ bleConnectionState: BleConnectionState.proximityPairing }) : bleLight,
    ),
  ),
  typedReducer(DeviceInfoUpdatedAction, (state, action) =>
    modify(state, action.lightId, (light) => light.copyWith({ imageVersion: action.imageVersion, deviceTypeId: action.deviceTypeId })),
  ),
);

/**
 * Follows the started and stopped reports, not the StartBleDiscoveryAction and
 * StopBleDiscoveryAction requests.
 */
export const bleDiscoveryReducer: Reducer<BleLightDiscoveryState> = combineReducers<BleLightDiscoveryState>(
  typedReducer(BleDiscoveryStartedAction, (): BleLightDiscoveryState => BleLightDiscoveryState.active),
  typedReducer(BleDiscoveryStoppedAction, (): BleLightDiscoveryState => BleLightDiscoveryState.inactive),
);
