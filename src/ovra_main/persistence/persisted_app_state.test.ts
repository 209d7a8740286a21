/*
 * Tests the way of the app state through storage in both directions. For reading, `goldenWith`
 * changes one entry of a golden stored object, `storageHolding` puts the text into in-memory
 * preferences, and the loaded state is compared with `restoredHomeState()` plus the slices
 * expected to differ. Reported failures collect in `logged`, and the backup is read from the same
 * preferences. Later groups repeat whole starts over one set of preferences, check the add-bridge
 * stage, and examine the written record, its equality and its key order. No preferences are shared
 * between tests, so their order does not matter.
 */
import { describe, expect, it, onTestFinished, vi } from 'vitest';
import { MemoryPreferences } from '../../platform_channels/test_support/memory_preferences';
import { PersistentData, SharedPreferencesAdapter } from '../../persistency';
import { ArgumentError, Exception, FormatException, logger, Optional } from '../../utils';
import { CommonUiState, PopupBrightnessSliderPosition } from '../../common_ui';
import { BetaAppUiState, GroupOrder } from '../../beta_app_ui';
import { ActiveHome, BridgeId } from '../../common_state';
import { PersistentDevice, PersistentLight, transformLights } from '../../lights';
import { light } from '../../lights/test_support/lights';
import { NativeWidgetItemStatus } from '../../native_widgets';
import { BetaAppState, type BetaAppStateSlices } from '../beta_app_state';
import { restoredHomeState, runningHomeState } from '../test_support/sample_home';
import golden from '../test_support/golden_persisted_home.json';
import { BetaAppStatePersistentStorage } from './beta_app_state_persistent_storage';
import { convertToPersistentBetaState } from './convert_to_persistent_beta_state';
import { PersistentBetaAppState, type PersistentBetaAppStateEntries } from './persistent_beta_app_state';

/**
 * Held as text so that whoever needs an object parses a fresh one and the imported `golden` stays
 * unchanged for the other tests.
 */
const goldenText = JSON.stringify(golden);

/**
 * The `never` parameters let any class that makes an `Error` fit, whatever its constructor takes.
 * That is enough here, since the class is only compared and not instantiated.
 */
type ErrorClass = abstract new (...args: never[]) => Error;

/** The storage over preferences that hold `text` (when given) under `version`, and what it logged. */
async function storageHolding(text: string | undefined, version = 3, isBridgeUpdateRequired = (_softwareVersion: string) => false) {
  const preferences = new MemoryPreferences();
  // Without a text neither key is written, which is what a first start finds. The version is
  // stored only together with a text.
  if (text !== undefined) {
    await preferences.setInt('persistent_state_format_version', version);
    await preferences.setString('app_state', text);
  }
  // Filled by the callback given to the storage, so a test can check how many failures were
  // reported as well as what they were.
  const logged: unknown[] = [];
  const storage = new BetaAppStatePersistentStorage(new SharedPreferencesAdapter(preferences), (error) => logged.push(error), isBridgeUpdateRequired);
  // `backup` is a function because the backup is written during the load: a value read here,
  // before the test has loaded anything, would miss it.
  return { storage, logged, backup: () => preferences.getString('app_state_backup') };
}

/** The golden stored object with `key` replaced (or removed, for undefined). */
function goldenWith(key: string, value: unknown): string {
  // Parsed anew on each call, so the change stays out of `golden` and out of the next call's text.
  const json: Record<string, unknown> = JSON.parse(goldenText);
  // Undefined means that the key disappears. Null is a different case: it is assigned like any
  // other value and ends up as a JSON null.
  if (value === undefined) delete json[key];
  else json[key] = value;
  return JSON.stringify(json);
}

/**
 * `JSON.stringify` already calls `toJson` on each nested value before the replacer sees it. The
 * replacer calls it once more where that result still has a `toJson` of its own.
 */
const encode = (record: PersistentBetaAppState) => JSON.stringify(record.toJson(), (_key, value: unknown) =>
  typeof value === 'object' && value !== null && 'toJson' in value ? (value as { toJson(): unknown }).toJson() : value,
);

describe('persisted app state: reading', () => {
  // The same text is stored under both versions, so the loaded home has to be the same for 3 and
  // for 1.
  it.each([3, 1])('golden stored state of format version %i: reads back into the restored home, nothing logged', async (version) => {
    const { storage, logged, backup } = await storageHolding(goldenText, version);
    expect(await storage.loadInitialAppStateOrDefaults()).toEqual(restoredHomeState());
    expect(logged).toEqual([]);
    // A load without failures must not leave a backup; otherwise later tests of the backup could
    // not tell a damaged text from a good one.
    expect(await backup()).toBeUndefined();
  });

  it('round trip: a running home is written and read back as its restored form', async () => {
    // The expectation is the restored home and not the running one, because writing leaves things
    // out, for example lights that are not Bluetooth-bonded.
    const { storage, logged } = await storageHolding(encode(convertToPersistentBetaState(runningHomeState())));
    expect(await storage.loadInitialAppState()).toEqual(restoredHomeState());
    expect(logged).toEqual([]);
  });

  it('round trip: widgets waiting for the shared copy come back as written, nobody waiting for a save', async () => {
    const running = runningHomeState();
    const widgets = running.nativeWidgetConfiguration;
    // Sets the two things that must not come back after a restart: the `modified` status on every
    // item and the request to be notified on saving. The expected state is the plain restored
    // home, so both have to be gone.
    const waiting = widgets.copyWith({ items: widgets.items.map((item) => item.copyWith({ status: NativeWidgetItemStatus.modified })), notifyOnSave: true });
    const { storage } = await storageHolding(encode(convertToPersistentBetaState(running.copyWith({ nativeWidgetConfiguration: waiting }))));
    expect(await storage.loadInitialAppState()).toEqual(restoredHomeState());
  });

  it('nothing stored: no state, a first start', async () => {
    const { storage } = await storageHolding(undefined);
    // Undefined and not a default state: the caller sees that nothing was loaded and supplies
    // `BetaAppState.initial` itself, as `start` does further down.
    expect(await storage.loadInitialAppStateOrDefaults()).toBeUndefined();
  });

  // Each row of the table that follows holds the case name, the stored key, its damaged value, the
  // slices expected to differ from the restored home and, where it is not `FormatException`, the
  // class of the reported error. A row has to name every slice that changes, including one that
  // merely depends on the damaged entry, such as the add-bridge state after damage to the bridge
  // control.
  const defaults = BetaAppState.initial;
  // The reader's own failure reaches the log: none is wrapped, so a type error stays one.
  const unreadable: [string, string, unknown, Partial<BetaAppStateSlices>, ErrorClass?][] = [
    // Without the stored bridges the add-bridge flow cannot start at its end either.
    ['bridge control not an object', 'bridgeControlState', [], { bridgeControlState: defaults.bridgeControlState, addBridgeState: defaults.addBridgeState }],
    [
      'a bridge without an id',
      'bridgeControlState',
      { bridges: [{ ip: '192.168.1.10' }], activeBridge: null },
      { bridgeControlState: defaults.bridgeControlState, addBridgeState: defaults.addBridgeState },
    ],
    ['the onboarding flag not a boolean', 'onboarding', { onboardingIsCompleted: 'yes' }, { onboarding: defaults.onboarding }],
    ['the onboarding entry a bare flag', 'onboarding', true, { onboarding: defaults.onboarding }],
    ['the re-boarding list not an array', 'bridgeReboardingState', { bridgesNotYetReboarded: 'ecb5fafffe0a1b2c' }, { bridgeReboardingState: defaults.bridgeReboardingState }],
    ['the test-settings flag not a boolean', 'showTestSettings', 'yes', { showTestSettings: false }],
    ['room orders not an array', 'orderedRooms', { roomId: 'x' }, { orderedRooms: [] }],
    ['a zone order without lights', 'orderedZones', [{ zoneId: 'z' }], { orderedZones: [] }],
    ['the group order of another shape', 'roomsAndZonesOrder', { groups: 'all' }, { roomsAndZonesOrder: defaults.roomsAndZonesOrder }],
    ['a light mapping without its bridge', 'bridgeLightControl', { rooms: [], zones: [], lights: [{ id: 'l' }] }, { bridgeLightControlState: defaults.bridgeLightControlState }],
    [
      'a participation choice not among the stored names',
      'behaviorState',
      { ...golden.behaviorState, geofenceParticipationChoices: { ecb5fafffe0a1b2c: { choice: 'yes', deviceName: null } } },
      { behaviorState: defaults.behaviorState },
    ],
    [
      'a participating choice without its device name',
      'behaviorState',
      { ...golden.behaviorState, geofenceParticipationChoices: { ecb5fafffe0a1b2c: { choice: 'participating', deviceName: null } } },
      { behaviorState: defaults.behaviorState },
    ],
    [
      'a widget kind with both cases',
      'nativeWidgetConfiguration',
      { widgets: [{ ...golden.nativeWidgetConfiguration.widgets[0], kind: { sceneKind: 's', groupKind: { option: 'off', groupType: 'bridgeHome', rawGroupId: null } } }] },
      { nativeWidgetConfiguration: defaults.nativeWidgetConfiguration },
    ],
    [
      'a room widget without its room',
      'nativeWidgetConfiguration',
      { widgets: [{ ...golden.nativeWidgetConfiguration.widgets[1], kind: { groupKind: { option: 'lastOn', groupType: 'room', rawGroupId: null } } }] },
      { nativeWidgetConfiguration: defaults.nativeWidgetConfiguration },
    ],
    [
      'pending home-framework changes that are no list',
      'homekitState',
      { initialized: true, synchronizationItems: { type: 'sceneUpdate', identifier: 'x', bridgeId: 'ecb5fafffe0a1b2c', isPartOfFullBridgeSync: false } },
      { homeKitState: defaults.homeKitState },
      ArgumentError,
    ],
    ['the bridge scenes not an object', 'bridgeSceneState', ['8f4a3b2c'], { bridgeSceneState: defaults.bridgeSceneState }],
    ['a web-view environment the app does not know', 'ovraWebState', { webViewEnvironment: 'beta' }, { ovraWeb: defaults.ovraWeb }, ArgumentError],
    ['a consent flag that is a text', 'termsAndConditionsState', { acceptedPromoMessages: 'true' }, { termsAndConditionsState: defaults.termsAndConditionsState }],
    [
      'a linked music account without its name',
      'sonviaAuthenticationState',
      { flowStates: [{ bridgeId: 'ecb5fafffe0a1b2c', sonviaUser: { uuid: 'u-1' }, isOnboarded: true }] },
      { sonviaAuthenticationState: defaults.sonviaAuthenticationState },
    ],
    ['an accessories arrangement the app does not know', 'accessoriesState', { groupOrder: 'byRoom' }, { bridgeAccessoriesState: defaults.bridgeAccessoriesState }],
    ['an accessories state without its arrangement', 'accessoriesState', {}, { bridgeAccessoriesState: defaults.bridgeAccessoriesState }],
    ['seen early-access offers that are a text', 'exploreState', { seenEarlyAccessItems: 'entertainment_sync' }, { exploreState: defaults.exploreState }],
    ['a seen early-access offer that is a number', 'exploreState', { seenEarlyAccessItems: [4] }, { exploreState: defaults.exploreState }],
    ['a device that is a text', 'devices', ['desk'], { devices: [] }],
    ['a light with a broken address', 'lights', [{ ...golden.lights[0], zigbeeAddress: 'zz:zz' }], { lights: [] }],
    ['an active home of an unknown kind', 'activeSystem', { systems: [{ type: 'garage', id: 'g1' }] }, { activeHome: defaults.activeHome, addBridgeState: defaults.addBridgeState }, Exception],
    ['Bluetooth scenes that are no list', 'bleScenesState', { scenes: golden.bleScenesState.scenes[0] }, { bleScenesState: defaults.bleScenesState }],
    ['a schedule in a state the app does not know', 'bleSchedules', { ...golden.bleSchedules, schedules: [{ ...golden.bleSchedules.schedules[0], state: 'paused' }] }, { bleSchedules: defaults.bleSchedules }],
    ['a slider side in capitals', 'commonUiState', { popupBrightnessSliderPosition: 'LEFT' }, { commonUiState: defaults.commonUiState }],
    ['the common UI state not an object', 'commonUiState', 'left', { commonUiState: defaults.commonUiState }],
    ['a group order the shell does not know', 'betaAppUiState', { groupOrder: 'rooms' }, { betaAppUiState: defaults.betaAppUiState }],
    ['a shell state without its group order', 'betaAppUiState', {}, { betaAppUiState: defaults.betaAppUiState }],
    // Unread, the entry is absent: the stored bridges stand in, as for an older stored form.
    ['an active home whose systems are no list', 'activeSystem', { systems: 'bridge' }, { addBridgeState: defaults.addBridgeState }, TypeError],
  ];

  // Traced for the zone order without lights: `orderedZones` becomes `[{ zoneId: 'z' }]`, its
  // reader fails with a `FormatException`, the state equals the restored home with `orderedZones:
  // []`, one warning names "orderedZones", and the backup holds the text with the damaged entry in
  // it.
  it.each(unreadable)(
    'one unreadable slice (%s): it starts from its default, its failure is logged as it is, the rest is kept and the text backed up',
    async (_case, key, value, fallback, errorClass = FormatException) => {
      const text = goldenWith(key, value);
      const { storage, logged, backup } = await storageHolding(text);
      // Keeps the warning out of the test output and records it for the check below.
      const warn = vi.spyOn(logger, 'warn').mockImplementation(() => undefined);
      // Registered before the first expectation, so the logger is restored even when one of them
      // fails; otherwise the mock would stay in place for the tests that follow.
      onTestFinished(() => warn.mockRestore());
      expect(await storage.loadInitialAppStateOrDefaults()).toEqual(restoredHomeState().copyWith(fallback));
      // One report even for the rows where two slices fall back: the dependent slice takes its
      // default without an error of its own.
      expect(logged).toHaveLength(1);
      // Compares the constructor itself, which is stricter than `instanceof`: a subclass or a
      // wrapping error would not pass.
      expect((logged[0] as object).constructor).toBe(errorClass);
      // Comparing the whole list also proves that there was no second warning. The text carries
      // the stored key, so damage to `accessoriesState` is reported under that name and not as
      // `bridgeAccessoriesState`.
      expect(warn.mock.calls.map(([line]) => line)).toEqual([`The stored app state's "${key}" is unreadable and its default is used`]);
      expect(await backup()).toBe(text);
    },
  );

  it('an unknown group order: rooms at the top, the bridges and onboarding kept, the message logged and the text backed up', async () => {
    // The same damage as in one row of the table, but checked against fixed values. The table
    // compares with `defaults`, so a changed default would pass there unnoticed and fails here.
    const text = goldenWith('betaAppUiState', { groupOrder: 'rooms' });
    const { storage, logged, backup } = await storageHolding(text);
    const warn = vi.spyOn(logger, 'warn').mockImplementation(() => undefined);
    onTestFinished(() => warn.mockRestore());
    const state = await storage.loadInitialAppStateOrDefaults();
    expect(state?.betaAppUiState.groupOrder).toBe(GroupOrder.roomsAtTop);
    expect([state?.bridgeControlState, state?.onboarding]).toEqual([restoredHomeState().bridgeControlState, restoredHomeState().onboarding]);
    // `String` gives the class name together with the message. The message lists the supported
    // names, so a new group order changes this line too.
    expect(logged.map(String)).toEqual(['FormatException: `rooms` is not one of the supported values: roomsAtTop, zonesAtTop, mixed']);
    expect(await backup()).toBe(text);
  });

  it('a programming error in a slice\'s reader costs only that slice and reaches the log as itself', async () => {
    // A `RangeError` plays the part of a mistake in the code, as opposed to the `FormatException`
    // that damaged data gives.
    const bug = new RangeError('reader bug');
    // The stored text is intact here; the failure comes purely from decoding. It shows because the
    // golden object holds at least one light, so the replaced `fromJson` is called during the
    // load.
    const reader = vi.spyOn(PersistentLight, 'fromJson').mockImplementation(() => {
      throw bug;
    });
    onTestFinished(() => reader.mockRestore());
    const { storage, logged, backup } = await storageHolding(goldenText);
    expect(await storage.loadInitialAppStateOrDefaults()).toEqual(restoredHomeState().copyWith({ lights: [] }));
    expect(logged).toEqual([bug]);
    // The text itself was fine, yet it is backed up: what counts is that a slice could not be
    // restored, not why.
    expect(await backup()).toBe(goldenText);
  });

  // Each row removes one key and names the slices that then differ from the restored home. The
  // last row changes only the add-bridge state, since the active home is made up from the stored
  // bridges.
  it.each([
    ['nativeWidgetConfiguration', { nativeWidgetConfiguration: BetaAppState.initial.nativeWidgetConfiguration }],
    ['showTestSettings', { showTestSettings: false }],
    // A state stored before onboarding was kept: onboarding is shown again, with the bridges kept.
    ['onboarding', { onboarding: BetaAppState.initial.onboarding }],
    ['lights', { lights: [] }],
    ['commonUiState', { commonUiState: BetaAppState.initial.commonUiState }],
    ['betaAppUiState', { betaAppUiState: BetaAppState.initial.betaAppUiState }],
    ['behaviorState', { behaviorState: BetaAppState.initial.behaviorState }],
    // An older stored form has no active system: the stored bridges stand in, in order, but
    // only its own active-bridge list puts the add-bridge flow at its end.
    ['activeSystem', { addBridgeState: BetaAppState.initial.addBridgeState }],
  ] as const)('missing "%s": read as absent, without a report', async (key, expected) => {
    const { storage, logged } = await storageHolding(goldenWith(key, undefined));
    expect(await storage.loadInitialAppState()).toEqual(restoredHomeState().copyWith(expected));
    // This is what sets an absent entry apart from a damaged one. `lights` ends as `[]` in both
    // cases, but only the light with the broken address is reported.
    expect(logged).toEqual([]);
  });

  // No flag and a null flag both mean that onboarding is not completed. A flag of the wrong type,
  // such as 'yes', is a failure instead and belongs to the table of unreadable entries.
  it.each([
    ['{}', {}],
    ['{"onboardingIsCompleted": null}', { onboardingIsCompleted: null }],
  ])('an onboarding entry %s reads as not completed, the rest kept, without a report', async (_case, value) => {
    const { storage, logged } = await storageHolding(goldenWith('onboarding', value));
    expect(await storage.loadInitialAppState()).toEqual(restoredHomeState().copyWith({ onboarding: BetaAppState.initial.onboarding }));
    expect(logged).toEqual([]);
  });

  // Both texts fail as a whole, before single slices come into play: the first breaks off after a
  // key, the second is valid JSON but an array where an object is needed.
  it.each([
    ['not JSON', '{"bridgeControlState": '],
    ['a JSON array', '[1, 2]'],
  ])('a stored text that is %s: the app starts from the defaults, the failure is logged and the text backed up', async (_case, text) => {
    const { storage, logged, backup } = await storageHolding(text);
    // The result is the same as on a first start, so only the log and the backup show that
    // something had been stored.
    expect(await storage.loadInitialAppStateOrDefaults()).toBeUndefined();
    expect(logged).toHaveLength(1);
    expect(await backup()).toBe(text);
  });
});

// These tests matter because the save after a load overwrites the damaged text with a readable
// one. From then on the backup is the only copy of what was stored before.
describe('persisted app state: the backup of an unreadable text', () => {
  /** One start as the app makes it: load, then save the state it started with. */
  async function start(preferences: MemoryPreferences) {
    const logged: unknown[] = [];
    // Adapter and storage are made anew on each call while the preferences are passed in. Two
    // starts therefore share only what was stored, and nothing held in memory.
    const adapter = new SharedPreferencesAdapter(preferences);
    const storage = new BetaAppStatePersistentStorage(adapter, (error) => logged.push(error), () => false);
    // An unreadable or absent text gives undefined, but the save below needs a state, so the
    // defaults take its place.
    const state = (await storage.loadInitialAppStateOrDefaults()) ?? BetaAppState.initial;
    // Written through the adapter under version 3, the version the tests check afterwards. After
    // this line `app_state` no longer holds the text that was loaded.
    await adapter.save(new PersistentData(3, encode(convertToPersistentBetaState(state))));
    return logged;
  }

  // Two starts are the least that can show the rule: the second one loads the text saved by the
  // first, fails again, and must not put that text over the backup. The third repeats this on a
  // text that was saved twice.
  it.each([2, 3])('%i starts after a stored bridge lost its id: the backup keeps the original text', async (starts) => {
    // Without the bridge the active home names one that is gone, so every later start finds an unreadable part too.
    const original = goldenWith('bridgeControlState', { bridges: [{ ...golden.bridgeControlState.bridges[0], id: null }], activeBridge: null });
    const preferences = new MemoryPreferences();
    await preferences.setInt('persistent_state_format_version', 3);
    await preferences.setString('app_state', original);
    const warn = vi.spyOn(logger, 'warn').mockImplementation(() => undefined);
    onTestFinished(() => warn.mockRestore());
    for (let run = 1; run <= starts; run++) {
      // Every start has to report something. A start without a failure would make no backup
      // anyway, and the next check would then prove nothing.
      expect((await start(preferences)).length, `start ${run}`).toBeGreaterThan(0);
      expect(await preferences.getString('app_state_backup'), `start ${run}`).toBe(original);
    }
    // Shows that the saves really replaced the stored text; without this the backup check could
    // pass although nothing had ever been overwritten.
    expect(await preferences.getString('app_state')).not.toBe(original);
    expect(await preferences.getInt('persistent_state_format_version')).toBe(3);
  });

  // One text fails as a whole and the other in a single slice, so the rule that the first backup
  // stays is checked for both kinds of failure.
  it.each([
    ['a wholly unreadable text', '[1, 2]'],
    ['a text unreadable in one slice', goldenWith('showTestSettings', 'yes')],
  ])('%s leaves the backup an earlier start kept, and the stored keys, as they are', async (_case, text) => {
    const preferences = new MemoryPreferences();
    await preferences.setInt('persistent_state_format_version', 3);
    await preferences.setString('app_state', text);
    // Differs from both texts under test, so a backup written during the load would be noticed.
    await preferences.setString('app_state_backup', 'the first unreadable text');
    const warn = vi.spyOn(logger, 'warn').mockImplementation(() => undefined);
    onTestFinished(() => warn.mockRestore());
    const storage = new BetaAppStatePersistentStorage(new SharedPreferencesAdapter(preferences), () => undefined, () => false);
    await storage.loadInitialAppStateOrDefaults();
    expect(await preferences.getString('app_state_backup')).toBe('the first unreadable text');
    // Loading leaves the stored text alone even when it is unreadable; replacing it is left to a
    // later save.
    expect(await preferences.getString('app_state')).toBe(text);
    expect(await preferences.getInt('persistent_state_format_version')).toBe(3);
  });
});

describe('persisted app state: the add-bridge stage at start-up', () => {
  it('an active bridge whose software needs an update: the flow starts in the update', async () => {
    // Answers yes for this one version text only, so the updating stage is reached only if the
    // predicate is asked with exactly that text.
    const { storage, logged } = await storageHolding(goldenText, 3, (softwareVersion) => softwareVersion === '1960000000');
    const state = await storage.loadInitialAppState();
    // Compared in printed form, so the names in the `toString` of the state and its stage are part
    // of what is checked.
    expect(String(state?.addBridgeState)).toBe('AddBridgeState(stage: AddBridgeStage.updating())');
    expect(logged).toEqual([]);
  });

  it('an active bridge that is not among the stored bridges: the flow starts afresh, logged, the rest is kept', async () => {
    // The entry is well formed and can be read; its id just does not match a stored bridge. The
    // failure therefore comes from combining two entries and not from decoding one.
    const text = goldenWith('activeSystem', { systems: [{ type: 'bridge', id: 'gone' }] });
    const { storage, logged, backup } = await storageHolding(text);
    // The active home is kept as stored, even though it names a bridge that is not there. Only the
    // add-bridge state goes back to its default.
    expect(await storage.loadInitialAppState()).toEqual(
      restoredHomeState().copyWith({ activeHome: new ActiveHome([new BridgeId('gone')]), addBridgeState: BetaAppState.initial.addBridgeState }),
    );
    expect(logged).toHaveLength(1);
    expect(String(logged[0])).toContain('No bridge with ID gone');
    // A failure between two readable entries leads to a backup just as a damaged entry does.
    expect(await backup()).toBe(text);
  });
});

/**
 * Builds a new record and leaves the given one unchanged. Spreading copies own properties only, so
 * this relies on the record keeping its entries as fields with the names its constructor takes.
 * Entries in `changes` come last and win.
 */
function withEntries(record: PersistentBetaAppState, changes: PersistentBetaAppStateEntries): PersistentBetaAppState {
  return new PersistentBetaAppState({ ...record, ...changes });
}

describe('persisted app state: writing', () => {
  it('lights and devices: only the Bluetooth-bonded ones are kept, bridge mappings and orders in full', () => {
    const running = runningHomeState();
    // Adds a light that is not Bluetooth-bonded, so that there is surely something to filter out.
    const withBridgeLight = running.copyWith({ lights: [...running.lights, light('kitchen-1')] });
    const persisted = convertToPersistentBetaState(withBridgeLight);
    expect(persisted.lights?.map((light) => light.id)).toEqual(['ble-desk']);
    expect(persisted.devices?.map((device) => device.id)).toEqual(['ble-desk-device']);
    // Three mappings remain although a single light is kept, which shows that the mappings are not
    // narrowed down to the bonded lights.
    expect(persisted.bridgeLightControl?.lights).toHaveLength(3);
    expect(persisted.orderedRooms).toHaveLength(2);
  });

  it('equality: reordered devices are the same record; reordered lights (the user\'s order) and room orders are not', () => {
    const record = convertToPersistentBetaState(runningHomeState());
    const desk = record.devices![0]!;
    // Takes its model and product details from the desk device but has its own id, name and light,
    // so the two orders of the list really differ.
    const lamp = new PersistentDevice('ble-lamp-device', 'Lamp', desk.modelId, desk.manufacturer, desk.certified, desk.softwareVersion, ['ble-lamp'], [], desk.productArchetype, desk.productName);
    const twoDevices = [desk, lamp];
    const a = withEntries(record, { devices: twoDevices });
    // `reverse` turns an array around in place, so a copy is reversed. Without the copy, `a` could
    // hold the very same turned array, and the comparison would say nothing about order.
    const b = withEntries(record, { devices: [...twoDevices].reverse() });
    expect(a.equals(b)).toBe(true);
    // Equal records must have equal hash codes, so the hash has to disregard the order of the
    // devices as well.
    expect(a.hashCode()).toBe(b.hashCode());
    const twoLights = [...record.lights!, ...transformLights([light('ble-lamp')])];
    const reorderedLights = withEntries(record, { lights: [...twoLights].reverse() });
    // Both sides are built from the same two lights and differ in their order alone, so nothing
    // else can make them unequal.
    expect(reorderedLights.equals(withEntries(record, { lights: twoLights }))).toBe(false);
    // Needs at least two room orders that differ, or the reversed list would equal the first; the
    // test above finds two in the running home.
    const reversedOrders = withEntries(record, { orderedRooms: [...record.orderedRooms!].reverse() });
    expect(reversedOrders.equals(record)).toBe(false);
  });

  // On a fresh install the slider side is unset and is written as null; the key is not left out.
  it.each([
    ['a fresh install', BetaAppState.initial, { popupBrightnessSliderPosition: null }, { groupOrder: 'roomsAtTop' }],
    [
      'the slider on the right and one mixed section',
      BetaAppState.initial.copyWith({
        commonUiState: new CommonUiState(Optional.of(PopupBrightnessSliderPosition.right)),
        betaAppUiState: new BetaAppUiState(GroupOrder.mixed),
      }),
      { popupBrightnessSliderPosition: 'right' },
      { groupOrder: 'mixed' },
    ],
  ])('%s writes its common UI and shell entries', (_case, state, commonUiState, betaAppUiState) => {
    // Goes through the JSON text instead of reading the record, so the check covers what is really
    // stored, such as 'mixed' for `GroupOrder.mixed`.
    const json = JSON.parse(encode(convertToPersistentBetaState(state)));
    expect([json.commonUiState, json.betaAppUiState]).toEqual([commonUiState, betaAppUiState]);
  });

  it('toJson: the entries in stored order, the common UI, shell and re-boarding entries among the first, an absent one as null', () => {
    const json = convertToPersistentBetaState(runningHomeState()).toJson();
    // Arrays are compared in order, so this fixes the sequence of the keys and not just their
    // presence. A new entry has to be added here at its place.
    expect(Object.keys(json)).toEqual([
      'bridgeControlState',
      'bridgeReboardingState',
      'onboarding',
      'nativeWidgetConfiguration',
      'ovraWebState',
      'showTestSettings',
      'commonUiState',
      'betaAppUiState',
      'orderedRooms',
      'orderedZones',
      'roomsAndZonesOrder',
      'bridgeLightControl',
      'behaviorState',
      'homekitState',
      'bridgeSceneState',
      'termsAndConditionsState',
      'sonviaAuthenticationState',
      'accessoriesState',
      'exploreState',
      'devices',
      'lights',
      'bleLights',
      'bleScenesState',
      'bleSchedules',
      'bleFirmwareUpdate',
      'activeSystem',
    ]);
    // Keeps the golden object in step: a key that is added, dropped or moved in the record has to
    // be changed there as well.
    expect(Object.keys(golden)).toEqual(Object.keys(json));
    // Just one entry is given, so all the others have to come out as null and still be present.
    const sparse = new PersistentBetaAppState({ showTestSettings: true });
    // Starts from null for every known key and then sets the one given entry; the later property
    // wins in the object literal.
    expect(sparse.toJson()).toEqual({ ...Object.fromEntries(Object.keys(json).map((key) => [key, null])), showTestSettings: true });
    // The printed form follows the same order.
    expect(String(sparse).match(/\b\w+(?=: )/g)).toEqual(Object.keys(json));
  });
});
