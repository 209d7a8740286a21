/*
 * Drives the app's HomeKit store, middleware and client against an in-process iOS host, from the
 * permission question to a paired bridge. Actions go in through the store; results are read from
 * the slice on the app's side and from `host.homeFramework` on the other. The app's timers run on
 * a manual clock that moves when a test advances it, while messages between the two sides travel
 * in real time, hence the polling. The second suite makes the host refuse or garble one call and
 * checks which error the slice ends up with.
 */
import { describe, expect, it } from 'vitest';
import type { BridgesClient } from '../../../src/bridge_control';
import { BridgeLightControlState } from '../../../src/bridge_light_control';
import { ActiveHome, BridgeId, HomeKitInitializeAction } from '../../../src/common_state';
import {
  bindHomeKitClientToStore,
  ConnectBridgeToHomeKitAction,
  CreateHomeKitHomeAction,
  createHomeKitMiddleware,
  HomeKitClient,
  homeKitReducer,
  HomeKitState,
  StartConnectingBridgeToHomeKitAction,
} from '../../../src/homekit';
import { HomeKitError } from '../../../src/homekit_plugin';
import { Store } from '../../../src/store';
import { manualTime } from '../../../src/ui_toolkit/test_support/manual_time';
import { startInProcessHost } from '../../test_support/in_process_host';

/**
 * The smallest state the middleware's selectors need here; the other selectors below return fixed
 * empty values.
 */
interface SetUpState {
  readonly homeKit: HomeKitState;
  readonly activeHome: ActiveHome;
}

const bridgeId = new BridgeId('001788FFFE3A4B5C');
/**
 * Its name ends in 3A4B5C, the last six digits of `bridgeId`, so both describe one bridge.
 * `toMatchObject` later compares this whole object with what the host stored.
 */
const bridgeAccessory = {
  uniqueIdentifier: 'ACC-BRIDGE',
  name: 'Ovra Bridge 3A4B5C',
  manufacturer: 'Quorvik',
  category: { categoryType: '61102194-9993-48BF-A1EF-6C7DC50F0C01' },
  isBlocked: false,
  isReachable: true,
  isBridged: false,
  services: [],
};

/** The app's home-framework side, as start-up wires it, over the device host's framework of an iPhone. */
async function appOnAnIPhone() {
  const { app, host } = await startInProcessHost('ios');
  const { clock, scheduler } = manualTime();
  // The client is built before the store because the middleware takes it, and bound to the store's
  // `dispatch` afterwards.
  const client = new HomeKitClient({ endpoint: app, time: scheduler, forbiddenErrors: [new HomeKitError('homekit', 52, '', '')] });
  const exceptions: unknown[] = [];
  const store = new Store<SetUpState>((state, action) => ({ homeKit: homeKitReducer(state.homeKit, action), activeHome: state.activeHome }), {
    initialState: { homeKit: HomeKitState.initial, activeHome: new ActiveHome([bridgeId]) },
    middleware: createHomeKitMiddleware<SetUpState>({
      bridgesClient: { bridge: () => undefined } as unknown as BridgesClient,
      // Collected rather than thrown, so a test can assert at its end that nothing escaped the
      // middleware.
      logException: (error) => exceptions.push(error),
      selectActiveHome: (state) => state.activeHome,
      selectHomeKitState: (state) => state.homeKit,
      selectBridgeLightControlState: () => BridgeLightControlState.initial,
      selectDevices: () => [],
      selectLights: () => [],
      selectRooms: () => [],
      selectBridgeScenes: () => [],
      selectBridgeStateFetched: () => true,
      client,
      logEvent: () => undefined,
      reportError: () => undefined,
      isIos: true,
    }),
  });
  bindHomeKitClientToStore((action) => store.dispatch(action), client);
  // A function, not a value, so that `expect.poll` reads the current stage on each try.
  const stage = () => store.state.homeKit.currentStage;
  return { host, store, clock, stage, exceptions };
}

describe('setting up the home framework against the device host', () => {
  it('authorises, lists no home, creates "Home", finds the bridge and adds it once the code is entered', async () => {
    const { host, store, clock, stage, exceptions } = await appOnAnIPhone();
    store.dispatch(new HomeKitInitializeAction());
    await expect.poll(() => store.state.homeKit.initialized).toBe(true);
    await expect.poll(() => host.homeFramework.calls.map((entry) => entry.method)).toEqual(['setManufacturerNameFilters', 'getAuthorizationStatus']);
    // The framework's answer to the permission question starts the 500 ms wait before the homes are read.
    await new Promise((resolve) => setImmediate(resolve));
    // The event-loop turn above lets the status answer arrive first. Advancing earlier would move
    // the clock before the wait is scheduled, and its 500 ms would still lie ahead.
    clock.advance(500);
    await expect.poll(stage).toBe('listHomes');

    store.dispatch(new CreateHomeKitHomeAction('Home'));
    await expect.poll(() => host.homeFramework.calls.some((entry) => entry.method === 'createHomeWithName')).toBe(true);
    // The moment at which the app sets its next timer is not visible here, so each try moves the
    // clock another 100 ms until the new home shows up.
    await expect.poll(async () => {
      clock.advance(100);
      return store.state.homeKit.homes.map((home) => home.name);
    }).toEqual(['Home']);

    // Offered before the connecting starts, so that the search has something to find.
    host.homeFramework.setDiscoverableAccessories([bridgeAccessory]);
    store.dispatch(new StartConnectingBridgeToHomeKitAction());
    await expect.poll(stage).toBe('scanCodeOnBridgeForHomeKit');

    const home = store.state.homeKit.homes[0]!;
    store.dispatch(new ConnectBridgeToHomeKitAction(home, store.state.homeKit.discoveredAccessories[0]!));
    // The code answers an addition that is already waiting, so the test must see the wait before
    // it enters one.
    await expect.poll(() => host.homeFramework.waitingForSetupCode).toBe(true);
    expect(stage()).toBe('connectingBridgeToHomeKit');
    host.homeFramework.enterSetupCode('123-45-678');
    await expect.poll(stage).toBe('addScenes');
    // Read from the host's own homes, which shows that the accessory was really added and not just
    // noted in the app's state.
    expect(host.homeFramework.homesTree()[0]).toMatchObject({ name: 'Home', accessories: [bridgeAccessory] });
    expect(exceptions).toEqual([]);
  });
});

describe('faults of the device host\'s framework reach the slice as errors', () => {
  // Each row gives the fault, then the error domain and code expected in the slice: the
  // framework's `HMErrorDomain` arrives as `homekit` with its code kept, an unreadable reply as
  // `plugin` with 0.
  it.each([
    ['a reply of no plug-in shape', { malformedReply: true }, 'plugin', 0],
    ['a refused name', { error: { domain: 'HMErrorDomain', code: 32, debugDescription: 'in use' } }, 'homekit', 32],
  ] as const)('%s, never an unhandled failure', async (_, fault, domain, code) => {
    const { host, store, exceptions } = await appOnAnIPhone();
    store.dispatch(new HomeKitInitializeAction());
    await expect.poll(() => store.state.homeKit.initialized).toBe(true);
    // Set after initialisation and for this one method, so the start-up calls are answered
    // normally.
    host.homeFramework.setFault('createHomeWithName', fault);
    store.dispatch(new CreateHomeKitHomeAction('Home'));
    await expect.poll(() => store.state.homeKit.errors.map((error) => [error.domain, error.code])).toEqual([[domain, code]]);
    expect(store.state.homeKit.errors[0]!.metaData?.methodType).toBe('createHomeWithName');
    expect(exceptions).toEqual([]);
  });
});
