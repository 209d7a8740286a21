/*
 * Exercises the reducer over the list of Bluetooth lights, the labelling of bonded lights and the
 * conversion to and from the stored form. Reducer cases build a list, pass actions straight to
 * bleLightsReducer and compare the list that comes back, by value or, where nothing may change, by
 * identity. No store or Bluetooth link takes part.
 */
import { describe, expect, it } from 'vitest';
import { DeviceInfoUpdatedAction, FactoryResetLightAction, LightId } from '../light_state';
import { light } from '../lights/test_support/lights';
import {
  BleBondingAssumption,
  BleConnectionState,
  BleLight,
  BleLightId,
  bleLabeledLightsFrom,
  bleLightsReducer,
  BleLightRemovedAction,
  ConnectLightAction,
  HandleAdvertisementAction,
  LightConnectedAction,
  PersistentBleLight,
  transformBleLights,
  untransformBleLights,
} from '.';

/**
 * The Bluetooth id follows from the light id ('a' gives 'ble-a'), so expectations can name either.
 * Image version 3, 'type' and signal -40 differ from the restore defaults 0, '' and 0, so a value
 * lost in a conversion shows up.
 */
const ble = (id: string, state: BleConnectionState, bonding: BleBondingAssumption = BleBondingAssumption.bonded) =>
  new BleLight(new LightId(id), new BleLightId(`ble-${id}`), false, false, state, bonding, 3, 'type', -40);
const { connectedAndBonded, connectionFailed, connecting, disconnected } = BleConnectionState;

describe('the Bluetooth lights slice', () => {
  it.each([
    ['connect on a connected light keeps it connected', [ble('a', connectedAndBonded)], new ConnectLightAction(new LightId('a')), connectedAndBonded],
    ['connect on a failed light: connecting', [ble('a', connectionFailed)], new ConnectLightAction(new LightId('a')), connecting],
    ['connected: connected and bonded', [ble('a', connecting, BleBondingAssumption.notBonded)], new LightConnectedAction(new LightId('a')), connectedAndBonded],
  ])('%s', (_case, lights, action, state) => {
    const [next] = bleLightsReducer(lights, action);
    expect(next!.bleConnectionState).toBe(state);
    // The third row starts out not bonded, so here it proves that a successful connection also
    // sets the bonding; the connect rows start bonded and must stay so.
    expect(next!.bleBondingAssumption).toBe(BleBondingAssumption.bonded);
  });

  it('an action about a light without a Bluetooth light returns the very same list', () => {
    const lights = [ble('a', disconnected)];
    for (const action of [new ConnectLightAction(new LightId('x')), new LightConnectedAction(new LightId('x')), new DeviceInfoUpdatedAction(new LightId('x'), 'v', 'm', 1, 't')]) {
      // Identity, not equality: an equal copy would fail here, because a new list would look like
      // a change to anything that compares by reference.
      expect(bleLightsReducer(lights, action)).toBe(lights);
    }
  });

  it('the first advertisement appends a disconnected, not bonded light; a later one changes only the signal and flags', () => {
    const first = bleLightsReducer([], new HandleAdvertisementAction(new LightId('a'), new BleLightId('ble-a'), true, true, -70));
    expect(first).toEqual([new BleLight(new LightId('a'), new BleLightId('ble-a'), true, true, disconnected, BleBondingAssumption.notBonded, 0, '', -70)]);
    const connected = bleLightsReducer(first, new LightConnectedAction(new LightId('a')));
    // The light is connected and bonded by now, so the comparison below also proves that an
    // advertisement does not reset either of them.
    const again = bleLightsReducer(connected, new HandleAdvertisementAction(new LightId('a'), new BleLightId('ble-a'), false, true, -50));
    expect(again).toEqual([connected[0]!.copyWith({ isOpenForBonding: false, rssi: -50 })]);
  });

  it('removal by Bluetooth id, factory reset by light id', () => {
    const lights = [ble('a', disconnected), ble('b', disconnected)];
    expect(bleLightsReducer(lights, new BleLightRemovedAction(new BleLightId('ble-a')))).toEqual([lights[1]]);
    expect(bleLightsReducer(lights, new FactoryResetLightAction(new LightId('b')))).toEqual([lights[0]]);
  });

  it('labelled lights: only bonded ones, in the order of the lights', () => {
    // The Bluetooth list runs b, a, c and the lights run c, a, b: the result c, b follows the
    // lights, with the unbonded a left out.
    const bleLights = [ble('b', disconnected), ble('a', disconnected, BleBondingAssumption.notBonded), ble('c', connectedAndBonded)];
    expect(bleLabeledLightsFrom(bleLights, [light('c'), light('a'), light('b')]).map((labelled) => labelled.bleLightId.id)).toEqual(['ble-c', 'ble-b']);
  });

  it('stored: only bonded lights; they come back disconnected and bonded; missing optional keys read as empty', () => {
    const stored = transformBleLights([ble('a', connectedAndBonded), ble('b', disconnected, BleBondingAssumption.notBonded)]);
    expect(stored.map((entry) => entry.toJson())).toEqual([{ id: 'a', bleId: 'ble-a', deviceTypeId: 'type', imageVersion: 3 }]);
    // The signal strength and connection state are not stored, so -40 comes back as 0 and a
    // connected light as disconnected.
    expect(untransformBleLights(stored)).toEqual([ble('a', disconnected).copyWith({ rssi: 0 })]);
    expect(untransformBleLights([PersistentBleLight.fromJson({ id: 'a', bleId: 'ble-a' })])[0]).toMatchObject({ deviceTypeId: '', imageVersion: 0 });
    expect(() => PersistentBleLight.fromJson({ id: 'a' })).toThrow(/bleId/);
  });
});
