import type { Bridge } from '../bridge_control';
import type { BridgeLight } from '../bridge_light_control';
import type { BridgeId } from '../common_state';
import type { Device, Light, LightId } from '../light_state';
import type { BetaAppState } from './beta_app_state';
import { BleBondingAssumption, BleConnectionState, type BleLight, type BleLightId } from '../ble_state';

// Lookups in the app state. Each returns none for a missing entry rather than failing.

/** The bridge mapping of a light. */
export function bridgeLightWithId(state: BetaAppState, lightId: LightId): BridgeLight | undefined {
  return state.bridgeLightControlState.bridgeLights.find((light) => light.id.equals(lightId));
}

/** The paired bridge with that id (bridge ids compare without regard to letter case). */
export function bridgeWithId(state: BetaAppState, bridgeId: BridgeId): Bridge | undefined {
  return state.bridgeControlState.bridges.find((bridge) => bridge.id.equals(bridgeId));
}

/** The bridge a light belongs to. */
export function bridgeForLightWithId(state: BetaAppState, lightId: LightId): Bridge | undefined {
  const bridgeLight = bridgeLightWithId(state, lightId);
  return bridgeLight === undefined ? undefined : bridgeWithId(state, bridgeLight.bridgeId);
}

/** The Bluetooth light of an app light; when there is none, what `fallback` gives. */
export function bleLightWithId(state: BetaAppState, lightId: LightId, fallback?: () => BleLight | undefined): BleLight | undefined {
  return state.bleLights.find((light) => light.id.equals(lightId)) ?? fallback?.();
}

/** The Bluetooth light of a Bluetooth id; when there is none, what `fallback` gives. */
export function bleLightWithBleId(state: BetaAppState, bleId: BleLightId, fallback?: () => BleLight | undefined): BleLight | undefined {
  return state.bleLights.find((light) => light.bleId.equals(bleId)) ?? fallback?.();
}

/** Bluetooth lights that are free to be bonded: disconnected, open for bonding and not assumed bonded. */
export function virginBleLights(state: BetaAppState): BleLight[] {
  return state.bleLights.filter(
    (light) =>
      light.bleConnectionState === BleConnectionState.disconnected &&
      light.isOpenForBonding &&
      light.bleBondingAssumption === BleBondingAssumption.notBonded,
  );
}

/** The lights whose Bluetooth light is connected and bonded, in list order. */
export function connectedLights(state: BetaAppState): Light[] {
  return state.lights.filter((light) => bleLightWithId(state, light.id)?.bleConnectionState === BleConnectionState.connectedAndBonded);
}

/** The lights whose Bluetooth light is assumed bonded, in list order. */
export function bondedLights(state: BetaAppState): Light[] {
  return state.lights.filter((light) => isBonded(state, light.id));
}

/** The devices with at least one light service whose Bluetooth light is assumed bonded, in list order. */
export function bondedDevices(state: BetaAppState): Device[] {
  return state.devices.filter((device) => device.lights.some((lightId) => isBonded(state, lightId)));
}

function isBonded(state: BetaAppState, lightId: LightId): boolean {
  return bleLightWithId(state, lightId)?.bleBondingAssumption === BleBondingAssumption.bonded;
}
