/*
 * Checks the view models behind the software-update screens without rendering anything: the page's
 * rows, the manual update and the automatic updates. State comes from testSoftwareUpdateHome, and
 * each Dispatcher wraps a plain function that either gathers actions in an array or discards them.
 * pageOf flattens the page's rows into tuples which the expectations read by position, while
 * entryWith gives the manual-update tests just the software-update slice.
 */
import { describe, expect, it } from 'vitest';
import { Dispatcher } from '../../common_state';
import { ZigbeeConnectivityStatus } from '../../light_state';
import { TimeOfDay } from '../software_update_bridge_control/bridge_software_update_autoinstall_time';
import type { BridgeSoftwareUpdateAggregateStatus } from '../software_update_bridge_control/software_update_states';
import { SoftwareUpdateTranslations } from '../software_update_translations';
import { BridgeAutomaticSoftwareUpdateState } from '../state/bridge_automatic_software_update_state';
import { FetchBridgeSoftwareUpdateConfigAction, FetchDevicesSoftwareUpdateInfoAction, SetBridgeSoftwareUpdateConfigAction, TriggerPortalSoftwareUpdateAction } from '../state/software_update_actions';
import type { BridgeSoftwareUpdateState} from '../state/software_update_state';
import { SoftwareUpdateState } from '../state/software_update_state';
import { homeBridgeId, testSoftwareUpdateHome, type TestAccessoryEntry, type TestLightEntry } from '../test_support/software_update_home';
import { createAutomaticUpdatesViewModel } from './automatic_updates_view_model';
import { createManualSoftwareUpdateItemViewModel, createManualSoftwareUpdateViewModel } from './manual_software_update_view_models';
import { createSettingsSoftwareUpdateViewModel } from './settings_software_update_view_model';

// Without a loaded map every text is its key, which the tests read.
const texts = new SoftwareUpdateTranslations();
/**
 * The id has to be the test home's own, since the page leaves out lights and devices that belong
 * to another bridge.
 */
const bridge = { id: homeBridgeId, name: 'Attic bridge', modelId: 'QXR207', swversion: '1950000000' };

/**
 * Builds the page for a made-up home and returns the view model, the actions it has dispatched so
 * far and both lists in short form. The actions array is live, so a test can run a callback first
 * and read it afterwards.
 */
function pageOf(lights: readonly TestLightEntry[], accessories: readonly TestAccessoryEntry[] = [], entry: Partial<BridgeSoftwareUpdateState> = {}) {
  const actions: object[] = [];
  const home = testSoftwareUpdateHome(lights, accessories, entry);
  const viewModel = createSettingsSoftwareUpdateViewModel(bridge, home.bridgeLightControlState, home.devices, new Dispatcher((action) => actions.push(action)), home.lights, home.softwareUpdateState, texts, home.zigbeeConnectivity);
  // Positions matter to the tests below: 0 is the title, 1 the subtitle, 2 the status text, 3 the
  // indicator and 4 the copy text. A row without a status has undefined at 2.
  const shown = (rows: typeof viewModel.updatableDevicesViewModels) => rows.map((row) => [row.title, row.subtitle, row.statusConfiguration?.text, row.indicatorType, row.copy]);
  return { viewModel, actions, updatable: shown(viewModel.updatableDevicesViewModels), nonUpdatable: shown(viewModel.nonUpdatableDevicesViewModels) };
}

describe('the software-update page', () => {
  it('lists the bridge first, then lights and accessories by priority, a light before an accessory, names without letter case', () => {
    const page = pageOf(
      [{ name: 'desk', state: 'noUpdates' }, { name: 'Bed', state: 'noUpdates' }, { name: 'Hall', state: 'readyToInstall' }, { name: 'Porch', state: 'notUpdatable', zigbee: 'connected' }],
      [{ name: 'Aisle motion', state: 'noUpdates' }, { name: 'Kitchen motion', state: 'batteryLow', softwareVersion: '0.0.0' }, { name: 'Mystery', modelId: 'NOT-A-KIND' }],
      { bridgeState: 'noUpdates' },
    );
    // Hall leads the devices because it is ready, then comes the low battery, then those without
    // updates. Aisle motion stands after desk although its name sorts earlier, as lights precede
    // accessories of equal priority. Kitchen motion shows its model alone: the version 0.0.0 is
    // left out of the subtitle.
    expect(page.updatable).toEqual([
      ['Attic bridge', 'QXR207 | 1950000000', undefined, undefined, undefined],
      ['Hall', 'LCA001 | 1.104.2', 'softwareUpdate.devices.status.updateIsAvailable', 'success', undefined],
      ['Kitchen motion', 'QMT410', 'softwareUpdate.devices.status.batteryLow', 'attention', undefined],
      ['Bed', 'LCA001 | 1.104.2', undefined, undefined, undefined],
      ['desk', 'LCA001 | 1.104.2', undefined, undefined, undefined],
      ['Aisle motion', 'QMT410 | 1.104.2', undefined, undefined, undefined],
    ]);
    // Mystery appears in neither list, which pins the rule that an accessory of unknown kind gets
    // no row.
    expect(page.nonUpdatable).toEqual([['Porch', 'LCA001 | 1.104.2', undefined, undefined, undefined]]);
    expect(page.viewModel.hasBatteryLowUpdatableDevices).toBe(true);
  });

  // Each case gives one light, the list it must land in and its status text. Connectivity can
  // override the update state: a light that is ready to install but has a connectivity issue shows
  // as unreachable, and a disconnected one moves to the first list even when it is not updatable.
  it.each<[string, TestLightEntry, 'updatable' | 'nonUpdatable', string | undefined]>([
    ['not updatable and connected: the second section, no status', { name: 'Porch', state: 'notUpdatable', zigbee: 'connected' }, 'nonUpdatable', undefined],
    ['not updatable and disconnected: unreachable, in the first', { name: 'Porch', state: 'notUpdatable', zigbee: 'disconnected' }, 'updatable', 'softwareUpdate.devices.status.unreachable'],
    ['without an update entry: the first section, no status', { name: 'Porch' }, 'updatable', undefined],
    ['a connectivity issue while ready: unreachable', { name: 'Porch', state: 'readyToInstall', zigbee: 'connectivityIssue' }, 'updatable', 'softwareUpdate.devices.status.unreachable'],
    ['one-way incoming counts as reachable', { name: 'Porch', state: 'readyToInstall', zigbee: ZigbeeConnectivityStatus.unidirectionalIncoming }, 'updatable', 'softwareUpdate.devices.status.updateIsAvailable'],
  ])('a light %s', (_case, light, section, status) => {
    const page = pageOf([light]);
    // Searched by title because the updatable list also holds the bridge's row.
    const row = page[section].find(([title]) => title === 'Porch');
    expect(row?.[2]).toBe(status);
  });

  it('keeps the bridge first even when a light is ready, and shows its version whatever it is', () => {
    const page = pageOf([{ name: 'Hall', state: 'readyToInstall' }], [], { bridgeState: 'installing' });
    // An installing bridge carries the same status text as a light that is ready, so the text
    // alone doesn't tell the two states apart.
    expect(page.updatable.map(([title, subtitle, status]) => [title, subtitle, status])).toEqual([
      ['Attic bridge', 'QXR207 | 1950000000', 'softwareUpdate.devices.status.updateIsAvailable'],
      ['Hall', 'LCA001 | 1.104.2', 'softwareUpdate.devices.status.updateIsAvailable'],
    ]);
  });

  it('drops the battery-low footnote once that light is unreachable, and names another maker', () => {
    expect(pageOf([{ name: 'Hall', state: 'batteryLow' }]).viewModel.hasBatteryLowUpdatableDevices).toBe(true);
    // Unreachable takes the place of the low battery as the light's status, and the flag follows
    // the status shown, not the stored state.
    expect(pageOf([{ name: 'Hall', state: 'batteryLow', zigbee: 'disconnected' }]).viewModel.hasBatteryLowUpdatableDevices).toBe(false);
    // Index 1 is the light, since the bridge holds index 0; index 4 is the copy text, which
    // carries the maker's name.
    expect(pageOf([{ name: 'Strip', manufacturer: 'Elsewhere Lighting' }]).updatable[1]?.[4]).toBe('Elsewhere Lighting');
  });

  it('refreshes with the configuration read and then the device read of its bridge', () => {
    const page = pageOf([]);
    page.viewModel.fetchSoftwareUpdateState();
    // The list must match in full and in order, so this also shows that building the page
    // dispatched nothing before the refresh.
    expect(page.actions).toEqual([FetchBridgeSoftwareUpdateConfigAction.of(homeBridgeId), new FetchDevicesSoftwareUpdateInfoAction(homeBridgeId)]);
  });
});

describe('the manual update', () => {
  // Returns the whole slice, not a single entry; the view models pick the bridge's part by the id
  // passed along with it. It must be declared above the tables, whose rows call it while the tests
  // are being collected.
  const entryWith = (fields: Partial<BridgeSoftwareUpdateState>, lights: readonly TestLightEntry[] = [], accessories: readonly TestAccessoryEntry[] = []) =>
    testSoftwareUpdateHome(lights, accessories, fields).softwareUpdateState;

  // Several aggregates share one status: unknown reads as up to date, and it makes no difference
  // whether some or all are ready.
  it.each<[BridgeSoftwareUpdateAggregateStatus, string]>([
    ['unknown', 'upToDate'],
    ['noUpdates', 'upToDate'],
    ['transferring', 'transferring'],
    ['anyReadyToInstall', 'readyToInstall'],
    ['allReadyToInstall', 'readyToInstall'],
    ['installing', 'installing'],
  ])('shows aggregate %s as %s', (aggregateStatus, status) => {
    expect(createManualSoftwareUpdateItemViewModel(homeBridgeId, entryWith({ aggregateStatus })).status).toBe(status);
  });

  // Lights and sensors both count as devices. The paragraph on what is available comes first, then
  // the unreachable notes, the bridge's before the devices'.
  it.each<[string, SoftwareUpdateState, string, string[]]>([
    ['only a light', entryWith({}, [{ name: 'Hall', state: 'readyToInstall' }]), 'softwareUpdate.manual.title.devices', ['softwareUpdate.manual.paragraphs.availableForDevices', 'softwareUpdate.manual.paragraphs.devicesUnreachable']],
    [
      'the bridge and a sensor',
      entryWith({ bridgeState: 'readyToInstall' }, [], [{ name: 'Motion', state: 'readyToInstall' }]),
      'softwareUpdate.manual.title.bridgeAndDevices',
      ['softwareUpdate.manual.paragraphs.availableForBridgeAndDevices', 'softwareUpdate.manual.paragraphs.bridgeUnreachable', 'softwareUpdate.manual.paragraphs.devicesUnreachable'],
    ],
    ['only the bridge', entryWith({ bridgeState: 'readyToInstall' }), 'softwareUpdate.manual.title.bridge', ['softwareUpdate.manual.paragraphs.availableForBridge', 'softwareUpdate.manual.paragraphs.bridgeUnreachable']],
  ])('names what is ready: %s', (_case, slice, title, paragraphs) => {
    const viewModel = createManualSoftwareUpdateViewModel(homeBridgeId, new Dispatcher(() => undefined), slice, texts);
    expect([viewModel.title, viewModel.paragraphs]).toEqual([title, paragraphs]);
  });

  it('fails when nothing is ready to install', () => {
    // The aggregate claims something is ready, yet neither the bridge nor a device is, and the
    // view model goes by those. The call sits in a function so that expect can catch the throw.
    expect(() => createManualSoftwareUpdateViewModel(homeBridgeId, new Dispatcher(() => undefined), entryWith({ aggregateStatus: 'anyReadyToInstall' }), texts)).toThrow('There are no updates for bridge or device');
  });

  it('offers automatic updates, at the configured time, only while they are off', () => {
    const actions: object[] = [];
    const off = new BridgeAutomaticSoftwareUpdateState(false, new TimeOfDay(3, 15));
    const viewModel = createManualSoftwareUpdateViewModel(homeBridgeId, new Dispatcher((action) => actions.push(action)), entryWith({ bridgeState: 'readyToInstall', automaticSoftwareUpdate: off }), texts);
    // Were the callback missing, the optional call would do nothing and the list below would lack
    // its first action.
    viewModel.enableAutomaticSoftwareUpdate?.();
    viewModel.triggerManualSoftwareUpdate();
    // Switching on keeps the configured 3:15 and does not fall back to the 14:00 default.
    expect(actions).toEqual([
      new SetBridgeSoftwareUpdateConfigAction(homeBridgeId, new BridgeAutomaticSoftwareUpdateState(true, new TimeOfDay(3, 15)), false),
      new TriggerPortalSoftwareUpdateAction(homeBridgeId),
    ]);
    expect(createManualSoftwareUpdateViewModel(homeBridgeId, new Dispatcher(() => undefined), entryWith({ bridgeState: 'readyToInstall' }), texts).enableAutomaticSoftwareUpdate).toBeUndefined();
  });
});

describe('the automatic-updates view model', () => {
  it('starts a bridge without an entry on at 14:00 and compares its callback by presence', () => {
    // Each call creates new closures, so the equality below can hold only if callbacks are not
    // compared by identity.
    const made = () => createAutomaticUpdatesViewModel(homeBridgeId, new Dispatcher(() => undefined), SoftwareUpdateState.initial);
    expect(made().initialState).toEqual(new BridgeAutomaticSoftwareUpdateState(true, new TimeOfDay(14, 0)));
    expect(made().equals(made())).toBe(true);
    expect(String(made())).toBe('AutomaticUpdatesViewModel(initialState: BridgeAutomaticSoftwareUpdateState(enabled: true, time: TimeOfDay(hour: 14, minute: 0)), onChanged: Closure)');
  });
});
