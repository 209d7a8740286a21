/*
 * Checks the data side of the accessories page without rendering anything. A test home goes
 * through accessoriesOf, which builds the store state and derives the listed accessories at a
 * fixed phone time; overviewOf turns that list into the rows of the page and records what their
 * callbacks dispatch. The dashboard's empty flag, its read of the links and the controller that
 * marks rows as updating are tested the same way, with recorded actions or hand-held promises in
 * place of a bridge. Each test builds its own home, so only constants are shared.
 */
import { describe, expect, it } from 'vitest';
import { ActiveHome, Dispatcher } from '../../common_state';
import { DeviceId, ZigbeeConnectivityStatus } from '../../light_state';
import { FetchResourceLinksAction, ResourceLinkState } from '../../resource_links';
import { ValueMap } from '../../utils';
import { BridgeAccessoryStateUpdatedAction, UpdateBridgeAccessoryStateAction } from '../bridge_accessories_actions';
import { BridgeAccessoriesState, DashboardGroupOrderType } from '../bridge_accessories_state';
import { BehaviorAccessoriesTranslation } from '../behavior_accessories_translation';
import { createAccessoriesOverviewDashboardViewModel } from './accessories_overview_dashboard_view_model';
import { AccessoriesOverviewProcessingController } from './accessories_overview_processing_controller';
import { createAccessoriesOverviewViewModel } from './accessories_overview_view_model';
import { bridgeAccessoriesOfState } from './accessories_store_state';
import { createBridgeAccessories, noBridgeId } from './bridge_accessories';
import { accessoriesStoreState, addressOf, bridgeAhead, bridgeId, button, instantAt, link, motionServices, otherBridgeId, phoneNow, type TestHome } from './test_support/accessories_home';

/**
 * The sensor number ties an accessory to its address and its links: addressOf(2) is this dimmer's
 * address, and a link to /sensors/2 is a link to it.
 */
const dimmer = { id: 'dimmer', name: 'Hall dimmer', modelId: 'DXN530', sensor: 2 };
const sensor = { id: 'sensor', name: 'Hall sensor', modelId: 'QMT410', sensor: 5, services: motionServices('sensor') };

function accessoriesOf(home: TestHome, now = phoneNow) {
  return bridgeAccessoriesOfState(accessoriesStoreState(home), now);
}

/**
 * The press is placed relative to the given phone time in nanoseconds, so -4_000_000_000n is 4 s
 * ago. The button belongs to the device id dimmer; an accessory under another id never counts as
 * pressed by it.
 */
const pressedAt = (offsetNs: bigint, now = phoneNow) => new BridgeAccessoriesState(DashboardGroupOrderType.groupByType, [], [[button('dimmer'), instantAt(now, offsetNs)]]);

describe('createBridgeAccessories', () => {
  it('lists the accessories of the active bridge only, classified, in the order of the devices', () => {
    // Two of the five must drop out: the lamp, because it has lights, and the away dimmer, because
    // it is on the other bridge although its model is a known one. The sensor stands before the
    // dimmer to show that the order of the devices is kept and not sorted here.
    const home: TestHome = {
      accessories: [
        sensor,
        { id: 'lamp', name: 'Lamp', modelId: 'LCT015', sensor: 7, lights: true },
        dimmer,
        { id: 'away', name: 'Away', modelId: 'DXN530', sensor: 9, onBridge: otherBridgeId },
        { id: 'tap', name: 'Tap', modelId: 'PLVSWITCH', sensor: 11, status: ZigbeeConnectivityStatus.disconnected },
      ],
      links: [link('1', 10014, '/sensors/2'), link('2', 20040, '/sensors/5')],
    };
    const { bridgeId: listed, accessories } = accessoriesOf(home);
    expect(listed).toEqual(bridgeId);
    // The configuration follows from the links: the one to /sensors/2 makes the dimmer configured,
    // the one to /sensors/5 makes the sensor configured in another app, and nothing points at
    // /sensors/11, so the tap is not configured. The disconnected tap stays in the list and is
    // only marked unreachable.
    expect(accessories.map((accessory) => [accessory.device.id.id, accessory.groupType, accessory.configurationType, accessory.isReachable, accessory.hardwareAddress.toString()])).toEqual([
      ['sensor', 'motionSensor', 'configuredInAnotherApp', true, addressOf(5).toString()],
      ['dimmer', 'dimmerSwitch', 'configured', true, addressOf(2).toString()],
      ['tap', 'tapSwitch', 'notConfigured', false, addressOf(11).toString()],
    ]);
  });

  it('leaves out an accessory whose connectivity record has not arrived, and lists nothing without an active bridge', () => {
    const state = accessoriesStoreState({ accessories: [dimmer] });
    // Both calls below share these inputs and differ only in the active home and the connectivity
    // records, so each empty result has a single cause.
    const common = { accessoriesState: state.bridgeAccessoriesState, bridgeDevices: state.bridgeLightControlState.bridgeDevices, bridges: [], devices: state.devices, now: phoneNow, resourceLinkState: ResourceLinkState.initial };
    expect(createBridgeAccessories({ ...common, activeHome: state.activeHome, zigbeeConnectivities: [] }).accessories).toEqual([]);
    // Here the connectivity record is present and only the active bridge is absent. The result
    // then carries the placeholder noBridgeId, so callers get a bridge id in either case.
    const none = createBridgeAccessories({ ...common, activeHome: ActiveHome.initial, zigbeeConnectivities: state.zigbeeConnectivity });
    expect([none.bridgeId, none.accessories]).toEqual([noBridgeId, []]);
  });

  // The window includes its far edge: 5.000000 s before still counts, 5.000001 s does not. A press
  // later than the present also counts, so a bridge clock slightly off the phone's does not hide a
  // fresh press.
  it.each([
    ['exactly 5 s before', -5_000_000_000n, true],
    ['5 s and a microsecond before', -5_000_001_000n, false],
    ['after the bridge now', 2_000_000_000n, true],
  ])('counts a press %s the bridge now as recent: %s', (_, offset, recent) => {
    const [accessory] = accessoriesOf({ accessories: [dimmer], accessoriesState: pressedAt(offset) }).accessories;
    expect(accessory?.buttonWasPressedRecently).toBe(recent);
  });

  it('measures the window in bridge time once the bridge clock is known, in phone time before', () => {
    // The press happened 4 s ago by the phone, but the bridge runs 3 s ahead: 7 s ago in its time.
    const home = { accessories: [dimmer], accessoriesState: pressedAt(-4_000_000_000n) };
    expect(accessoriesOf(home).accessories[0]?.buttonWasPressedRecently).toBe(true);
    // With the bridge 3000 ms ahead the press is 4 + 3 = 7 s old, beyond the 5 s window, although
    // the same press counted one line earlier by phone time.
    expect(accessoriesOf({ ...home, bridges: [bridgeAhead(3000)] }).accessories[0]?.buttonWasPressedRecently).toBe(false);
  });
});

// Unloaded, the table gives each text's key.
const texts = new BehaviorAccessoriesTranslation();

/**
 * Collects what the rows dispatch instead of running it, so a test can compare whole actions in
 * order. No accessory is processing unless the test says so, which keeps the updating status out
 * of the other cases.
 */
function overviewOf(home: TestHome, isProcessing: (address: unknown) => boolean = () => false) {
  const actions: object[] = [];
  const viewModel = createAccessoriesOverviewViewModel({
    accessories: accessoriesOf(home).accessories,
    accessoriesState: accessoriesStoreState(home).bridgeAccessoriesState,
    activeBridgeId: bridgeId,
    dispatcher: new Dispatcher((action) => actions.push(action)),
    isProcessingAccessory: isProcessing,
    resourceLinkState: accessoriesStoreState(home).resourceLinkState,
    texts,
  });
  return { viewModel, actions };
}

/**
 * Leaves a row without a status line as two undefined values, which is how a configured, reachable
 * accessory with nothing to report appears.
 */
const statusOf = (home: TestHome) => overviewOf(home).viewModel.accessories.map((row) => [row.name, row.status?.text, row.status?.type]);

describe('createAccessoriesOverviewViewModel', () => {
  it('leaves out accessories of no known kind and sorts by UTF-16 code units, equal names in list order', () => {
    const named = (id: string, name: string, sensorNumber: number) => ({ id, name, modelId: 'DXN530', sensor: sensorNumber });
    // The odd accessory would sort first by its name, so its absence from the result shows that it
    // was dropped and not merely moved. The empty list of links counts as read, unlike a home that
    // gives no links.
    const home = { accessories: [named('1', 'a', 1), named('2', 'C', 2), { id: 'odd', name: 'A odd', modelId: 'ZZZ', sensor: 3 }, named('4', 'B', 4), named('5', 'B', 5)], links: [] };
    // Upper case comes before lower case by code unit: B is 66, C is 67 and a is 97. The two rows
    // named B keep their list order, 4 before 5.
    expect(overviewOf(home).viewModel.accessories.map((row) => [row.name, row.id.id])).toEqual([
      ['B', '4'],
      ['B', '5'],
      ['C', '2'],
      ['a', '1'],
    ]);
  });

  it('gives the status line of the first rule that holds', () => {
    const links = [link('1', 10014, '/sensors/2'), link('2', 20040, '/sensors/5')];
    const tap = { id: 'tap', name: 'Tap', modelId: 'PLVSWITCH', sensor: 11 };
    // No link points at sensor 12, so this accessory is unconfigured as well as unreachable. The
    // expected status shows that unreachable is decided first.
    const away = { id: 'away', name: 'Unreachable', modelId: 'DXN530', sensor: 12, status: ZigbeeConnectivityStatus.connectivityIssue };
    expect(statusOf({ accessories: [dimmer, sensor, tap, away], links })).toEqual([
      ['Hall dimmer', undefined, undefined],
      ['Hall sensor', 'behavior.accessories.dashboard.subtitle.configuredInAnotherApp', 'normal'],
      ['Tap', 'behavior.accessories.dashboard.subtitle.notConfigured', 'normal'],
      ['Unreachable', 'behavior.accessories.dashboard.subtitle.unreachable', 'attention'],
    ]);
    // A recent press outranks the unreachable status; unread links make every row updating.
    const pressedAway = { accessories: [{ ...away, id: 'dimmer' }], links, accessoriesState: pressedAt(-3_000_000_000n) };
    // The id was changed to dimmer so that the recorded press, 3 s old, belongs to this accessory.
    expect(statusOf(pressedAway)).toEqual([['Unreachable', 'behavior.accessories.dashboard.subtitle.buttonPressed', 'success']]);
    // No links are given here, so the configuration is not yet known; even the dimmer, configured
    // in the case above, shows as updating.
    expect(statusOf({ accessories: [dimmer, tap] })).toEqual([
      ['Hall dimmer', 'behavior.accessories.dashboard.subtitle.updatingStatus', 'normal'],
      ['Tap', 'behavior.accessories.dashboard.subtitle.updatingStatus', 'normal'],
    ]);
  });

  it("shows a motion sensor's switch on only when every one of its services was last known on, and switches all of them", () => {
    const [motion, light, temperature] = motionServices('sensor');
    // The temperature service has no recorded value, and an unknown value counts as not on, so the
    // switch stays off with two of three services on.
    const partly = new BridgeAccessoriesState(DashboardGroupOrderType.groupByType, [[motion!, true], [light!, true]]);
    const all = new BridgeAccessoriesState(DashboardGroupOrderType.sortByName, [[motion!, true], [light!, true], [temperature!, true]]);
    const rowOf = (accessoriesState: BridgeAccessoriesState) => overviewOf({ accessories: [sensor, dimmer], links: [], accessoriesState });
    expect(rowOf(partly).viewModel.accessories.map((row) => row.servicesEnabled)).toEqual([false, false]);
    const { viewModel, actions } = rowOf(all);
    expect(viewModel.groupOrderType).toBe(DashboardGroupOrderType.sortByName);
    // Hall dimmer sorts before Hall sensor, so the rows come out in the reverse of the order given
    // above.
    const [dimmerRow, sensorRow] = viewModel.accessories;
    expect([dimmerRow?.onMotionSensorSwitchToggled, sensorRow?.servicesEnabled]).toEqual([undefined, true]);
    sensorRow?.onMotionSensorSwitchToggled?.(false);
    // The order matters: the first action changes the stored state at once, the second asks for
    // the change on the bridge and carries the values from before the tap, so they must be taken
    // before the first one takes effect.
    expect(actions).toEqual([
      new BridgeAccessoryStateUpdatedAction(motionServices('sensor'), false),
      new UpdateBridgeAccessoryStateAction(new DeviceId('sensor'), motionServices('sensor'), false, all.servicesEnabledState),
    ]);
    // A service never reported has no earlier value to pass.
    const neverReported = rowOf(partly);
    neverReported.viewModel.accessories[1]?.onMotionSensorSwitchToggled?.(true);
    expect((neverReported.actions.at(-1) as UpdateBridgeAccessoryStateAction).earlierEnabled).toEqual(new ValueMap([[motion!, true], [light!, true]]));
  });

  it('equals its predecessor rebuilt from the same data, new callbacks and all', () => {
    const home = { accessories: [sensor, dimmer], links: [] };
    // Each call makes its own dispatcher and callbacks, so comparing those would never give
    // equality. The page relies on this to keep its view model, and with it the rendered screen,
    // between renders.
    expect(overviewOf(home).viewModel.equals(overviewOf(home).viewModel)).toBe(true);
  });
});

describe('createAccessoriesOverviewDashboardViewModel', () => {
  it('is empty when no accessory is of a known group, and reads the links of the active bridge only', async () => {
    const actions: object[] = [];
    // Completes each read with no links straight away; otherwise awaiting fetchResourceLinks below
    // would never end.
    const dispatcher = new Dispatcher((action) => {
      actions.push(action);
      if (action instanceof FetchResourceLinksAction) action.completer.complete([]);
    });
    const odd = { id: 'odd', name: 'Odd', modelId: 'ZZZ', sensor: 3 };
    // One unknown accessory is not enough to fill the dashboard; the next call adds a dimmer to
    // the same list and the flag turns.
    expect(createAccessoriesOverviewDashboardViewModel(accessoriesOf({ accessories: [odd] }).accessories, new ActiveHome([bridgeId]), dispatcher).isDashboardEmpty).toBe(true);
    const viewModel = createAccessoriesOverviewDashboardViewModel(accessoriesOf({ accessories: [odd, dimmer] }).accessories, new ActiveHome([bridgeId]), dispatcher);
    expect(viewModel.isDashboardEmpty).toBe(false);
    await viewModel.fetchResourceLinks();
    // Without an active bridge the read ends without dispatching anything, so the single id
    // expected below comes from the call before.
    await createAccessoriesOverviewDashboardViewModel([], ActiveHome.initial, dispatcher).fetchResourceLinks();
    expect(actions.map((action) => (action as FetchResourceLinksAction).params.bridgeId)).toEqual([bridgeId]);
  });
});

describe('AccessoriesOverviewProcessingController', () => {
  // The controller gets a fetch whose promises the test settles by hand, and a test for
  // accessories configured here that holds for the given sensor numbers. Listener calls are
  // counted, to show how often the page would be told to render.
  function controllerWith(configured: readonly number[]) {
    const fetches: Array<{ resolve: () => void; reject: (error: unknown) => void }> = [];
    const controller = new AccessoriesOverviewProcessingController(
      () => new Promise<void>((resolve, reject) => fetches.push({ resolve, reject })),
      (address) => configured.some((sensorNumber) => addressOf(sensorNumber).equals(address)),
    );
    let notified = 0;
    controller.addListener(() => notified++);
    return { controller, fetches, notified: () => notified };
  }
  const processing = (controller: AccessoriesOverviewProcessingController) => [1, 2, 3].map((sensorNumber) => controller.isProcessingAccessory(addressOf(sensorNumber)));

  it('while a fetch after a configuration page runs: every accessory not configured here and that one accessory', async () => {
    const { controller, fetches, notified } = controllerWith([1, 2]);
    expect(processing(controller)).toEqual([false, false, false]);
    // Left unawaited so that the state during the fetch can be seen. The fetch has to start within
    // this call, since its promise is settled below before anything is awaited.
    const done = controller.onAccessoryConfigurationFinished(addressOf(2));
    // Accessory 1 is configured here and was not opened, so it stays still. Accessory 2 is the one
    // whose page closed, and 3 is not configured here, so a new link may concern it.
    expect(processing(controller)).toEqual([false, true, true]);
    fetches[0]!.resolve();
    await done;
    // Two notifications: one when the processing starts, one when it ends. The remembered address
    // is cleared too, so a later fetch does not mark accessory 2 again.
    expect([processing(controller), controller.configuredAccessoryAddress, notified()]).toEqual([[false, false, false], undefined, 2]);
  });

  it('ends the processing with the first fetch to end, also a failed one, and passes the failure on', async () => {
    const { controller, fetches } = controllerWith([]);
    const first = controller.onAppResumed();
    const second = controller.onAccessoryCommissionFinished();
    // The later fetch fails while the earlier one is still open; the processing flag drops all the
    // same, and the caller of the failed one gets its error.
    fetches[1]!.reject(new Error('no bridge'));
    await expect(second).rejects.toThrow('no bridge');
    expect(controller.isProcessing).toBe(false);
    fetches[0]!.resolve();
    await first;
  });
});
