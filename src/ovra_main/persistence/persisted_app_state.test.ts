import { describe, expect, it } from 'vitest';
import { MemoryPreferences } from '../../platform_channels/test_support/memory_preferences';
import { SharedPreferencesAdapter } from '../../persistency';
import { Exception } from '../../utils';
import { transformLights } from '../../lights';
import { light } from '../../lights/test_support/lights';
import { BetaAppState, type BetaAppStateSlices } from '../beta_app_state';
import { restoredHomeState, runningHomeState } from '../test_support/sample_home';
import golden from '../test_support/golden_persisted_home.json';
import { BetaAppStatePersistentStorage } from './beta_app_state_persistent_storage';
import { convertToPersistentBetaState } from './convert_to_persistent_beta_state';
import { PersistentBetaAppState } from './persistent_beta_app_state';

const goldenText = JSON.stringify(golden);

/** The storage over preferences that hold `text` (when given) under `version`, and what it logged. */
async function storageHolding(text: string | undefined, version = 3) {
  const preferences = new MemoryPreferences();
  if (text !== undefined) {
    await preferences.setInt('persistent_state_format_version', version);
    await preferences.setString('app_state', text);
  }
  const logged: unknown[] = [];
  const storage = new BetaAppStatePersistentStorage(new SharedPreferencesAdapter(preferences), (error) => logged.push(error));
  return { storage, logged, backup: () => preferences.getString('app_state_backup') };
}

/** The golden stored object with `key` replaced (or removed, for undefined). */
function goldenWith(key: string, value: unknown): string {
  const json: Record<string, unknown> = JSON.parse(goldenText);
  if (value === undefined) delete json[key];
  else json[key] = value;
  return JSON.stringify(json);
}

const encode = (record: PersistentBetaAppState) => JSON.stringify(record.toJson(), (_key, value: unknown) =>
  typeof value === 'object' && value !== null && 'toJson' in value ? (value as { toJson(): unknown }).toJson() : value,
);

describe('persisted app state: reading', () => {
  it.each([3, 1])('golden stored state of format version %i: reads back into the restored home, nothing logged', async (version) => {
    const { storage, logged, backup } = await storageHolding(goldenText, version);
    expect(await storage.loadInitialAppStateOrDefaults()).toEqual(restoredHomeState());
    expect(logged).toEqual([]);
    expect(await backup()).toBeUndefined();
  });

  it('round trip: a running home is written and read back as its restored form', async () => {
    const { storage, logged } = await storageHolding(encode(convertToPersistentBetaState(runningHomeState())));
    expect(await storage.loadInitialAppState()).toEqual(restoredHomeState());
    expect(logged).toEqual([]);
  });

  it('nothing stored: no state, a first start', async () => {
    const { storage } = await storageHolding(undefined);
    expect(await storage.loadInitialAppStateOrDefaults()).toBeUndefined();
  });

  const defaults = BetaAppState.initial;
  const unreadable: [string, string, unknown, Partial<BetaAppStateSlices>][] = [
    ['bridge control not an object', 'bridgeControlState', [], { bridgeControlState: defaults.bridgeControlState }],
    ['a bridge without an id', 'bridgeControlState', { bridges: [{ ip: '192.168.1.10' }], activeBridge: null }, { bridgeControlState: defaults.bridgeControlState }],
    ['the test-settings flag not a boolean', 'showTestSettings', 'yes', { showTestSettings: false }],
    ['room orders not an array', 'orderedRooms', { roomId: 'x' }, { orderedRooms: [] }],
    ['a zone order without lights', 'orderedZones', [{ zoneId: 'z' }], { orderedZones: [] }],
    ['the group order of another shape', 'roomsAndZonesOrder', { groups: 'all' }, { roomsAndZonesOrder: defaults.roomsAndZonesOrder }],
    ['a light mapping without its bridge', 'bridgeLightControl', { rooms: [], zones: [], lights: [{ id: 'l' }] }, { bridgeLightControlState: defaults.bridgeLightControlState }],
    ['a device that is a text', 'devices', ['desk'], { devices: [] }],
    ['a light with a broken address', 'lights', [{ ...golden.lights[0], zigbeeAddress: 'zz:zz' }], { lights: [] }],
    ['an active home of an unknown kind', 'activeSystem', { systems: [{ type: 'garage', id: 'g1' }] }, { activeHome: defaults.activeHome }],
  ];

  it.each(unreadable)('one unreadable slice (%s): it starts from its default, is logged, the rest is kept and the text backed up', async (_case, key, value, fallback) => {
    const text = goldenWith(key, value);
    const { storage, logged, backup } = await storageHolding(text);
    expect(await storage.loadInitialAppStateOrDefaults()).toEqual(restoredHomeState().copyWith(fallback));
    expect(logged).toHaveLength(1);
    expect(logged[0]).toBeInstanceOf(Exception);
    expect(String(logged[0])).toContain(`"${key}"`);
    expect(await backup()).toBe(text);
  });

  it.each([
    ['showTestSettings', { showTestSettings: false }],
    ['lights', { lights: [] }],
    // An older stored form has no active system: the stored bridges stand in, in order.
    ['activeSystem', {}],
  ] as const)('missing "%s": read as absent, without a report', async (key, expected) => {
    const { storage, logged } = await storageHolding(goldenWith(key, undefined));
    expect(await storage.loadInitialAppState()).toEqual(restoredHomeState().copyWith(expected));
    expect(logged).toEqual([]);
  });

  it.each([
    ['not JSON', '{"bridgeControlState": '],
    ['a JSON array', '[1, 2]'],
  ])('a stored text that is %s: the app starts from the defaults, the failure is logged and the text backed up', async (_case, text) => {
    const { storage, logged, backup } = await storageHolding(text);
    expect(await storage.loadInitialAppStateOrDefaults()).toBeUndefined();
    expect(logged).toHaveLength(1);
    expect(await backup()).toBe(text);
  });
});

function withEntries(record: PersistentBetaAppState, changes: Partial<PersistentBetaAppState>): PersistentBetaAppState {
  const f = { ...record, ...changes };
  return new PersistentBetaAppState(
    f.bridgeControlState,
    f.showTestSettings,
    f.orderedRooms,
    f.orderedZones,
    f.roomsAndZonesOrder,
    f.bridgeLightControl,
    f.devices,
    f.lights,
    f.activeSystem,
  );
}

describe('persisted app state: writing', () => {
  it('lights and devices: only the Bluetooth-bonded ones are kept, bridge mappings and orders in full', () => {
    const running = runningHomeState();
    const withBridgeLight = running.copyWith({ lights: [...running.lights, light('kitchen-1')] });
    const persisted = convertToPersistentBetaState(withBridgeLight);
    expect(persisted.lights?.map((light) => light.id)).toEqual(['ble-desk']);
    expect(persisted.devices?.map((device) => device.id)).toEqual(['ble-desk-device']);
    expect(persisted.bridgeLightControl?.lights).toHaveLength(3);
    expect(persisted.orderedRooms).toHaveLength(2);
  });

  it('equality: reordered lights or devices are the same record, reordered room orders are not', () => {
    const record = convertToPersistentBetaState(runningHomeState());
    const twoLights = [...record.lights!, ...transformLights([light('ble-lamp')])];
    const a = withEntries(record, { lights: twoLights });
    const b = withEntries(record, { lights: [...twoLights].reverse() });
    expect(a.equals(b)).toBe(true);
    expect(a.hashCode()).toBe(b.hashCode());
    const reversedOrders = withEntries(record, { orderedRooms: [...record.orderedRooms!].reverse() });
    expect(reversedOrders.equals(record)).toBe(false);
  });

  it('toJson: the entries in order, an absent one as null', () => {
    const json = new PersistentBetaAppState(undefined, true, undefined, undefined, undefined, undefined, undefined, undefined, undefined).toJson();
    expect(Object.keys(json)).toEqual(Object.keys(golden));
    expect(json['showTestSettings']).toBe(true);
    expect(json['lights']).toBeNull();
  });
});
