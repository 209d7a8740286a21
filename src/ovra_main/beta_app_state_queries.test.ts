/*
 * Checks the queries that join slices of the app state: from a light to its bridge, and from a
 * light or device to its Bluetooth light. The tests share one sample home and derive variants with
 * `copyWith`, which leaves the shared state as it was for the next test. Identity checks show that
 * a query hands back the stored object itself.
 */
import { describe, expect, it } from 'vitest';
import { LightId } from '../light_state';
import {
  bleLightWithBleId,
  bleLightWithId,
  bondedDevices,
  bondedLights,
  bridgeForLightWithId,
  bridgeLightWithId,
  connectedLights,
  virginBleLights,
} from './beta_app_state_queries';
import { BleBondingAssumption, BleConnectionState, BleLight, BleLightId } from '../ble_state';
import { bleDevice, bleLightId, bondedBleLight, bridgeLightIds, restoredBridge, runningHomeState } from './test_support/sample_home';
import { BridgeControlState } from '../bridge_control';

/**
 * The one id text gives both ids: 'virgin' becomes light id 'virgin' and Bluetooth id
 * 'ble-virgin'. Only the connection state, the bonding assumption and the openness for bonding
 * vary between the tests.
 */
const bleLight = (id: string, state: BleConnectionState, bonding: BleBondingAssumption, openForBonding = true) =>
  new BleLight(new LightId(id), new BleLightId(`ble-${id}`), openForBonding, false, state, bonding, 0, '', 0);

describe('app state queries', () => {
  const home = runningHomeState();

  it('bridgeForLightWithId: the bridge of a mapped light; none without a mapping or when the bridge is gone', () => {
    const kitchenLight = bridgeLightIds[0]!;
    expect(bridgeLightWithId(home, kitchenLight)?.bridgeId).toEqual(restoredBridge.id);
    expect(bridgeForLightWithId(home, kitchenLight)).toBe(restoredBridge);
    expect(bridgeForLightWithId(home, bleLightId)).toBeUndefined();
    // Resets the bridge slice alone, so the light's mapping still exists but leads to no bridge.
    expect(bridgeForLightWithId(home.copyWith({ bridgeControlState: BridgeControlState.initial }), kitchenLight)).toBeUndefined();
  });

  it('bleLightWithId and bleLightWithBleId: the match, else the fallback, else none', () => {
    const other = bleLight('other', BleConnectionState.disconnected, BleBondingAssumption.notBonded);
    expect(bleLightWithId(home, bleLightId)).toBe(bondedBleLight);
    expect(bleLightWithBleId(home, bondedBleLight.bleId)).toBe(bondedBleLight);
    // The fallback is passed as a function, and its result is returned when the id has no match.
    expect(bleLightWithId(home, new LightId('missing'), () => other)).toBe(other);
    expect(bleLightWithBleId(home, new BleLightId('missing'))).toBeUndefined();
  });

  it('virginBleLights: only disconnected lights that are open for bonding and not assumed bonded', () => {
    const virgin = bleLight('virgin', BleConnectionState.disconnected, BleBondingAssumption.notBonded);
    // Each of the first three lights breaks exactly one condition, so a dropped check would let
    // one of them into the result.
    const state = home.copyWith({
      bleLights: [
        bleLight('connecting', BleConnectionState.connecting, BleBondingAssumption.notBonded),
        bleLight('bonded', BleConnectionState.disconnected, BleBondingAssumption.bonded),
        bleLight('closed', BleConnectionState.disconnected, BleBondingAssumption.notBonded, false),
        virgin,
      ],
    });
    expect(virginBleLights(state)).toEqual([virgin]);
  });

  it('connected and bonded lights and devices: by the Bluetooth light of each light', () => {
    expect(connectedLights(home).map((light) => light.id)).toEqual([bleLightId]);
    expect(bondedLights(home).map((light) => light.id)).toEqual([bleLightId]);
    expect(bondedDevices(home)).toEqual([bleDevice]);
    // Replaces the sample's Bluetooth lights with one that is bonded but disconnected. The light
    // then leaves the connected list yet stays in the bonded one, which shows that the two queries
    // read different properties.
    const bondedButAway = home.copyWith({ bleLights: [bleLight('ble-desk', BleConnectionState.disconnected, BleBondingAssumption.bonded)] });
    expect(connectedLights(bondedButAway)).toEqual([]);
    expect(bondedLights(bondedButAway).map((light) => light.id)).toEqual([bleLightId]);
  });
});
