/*
 * Tests the geofence middleware without a phone or real timers. `geofencing` builds it over a
 * mutable state object and fakes that record region calls, analytics events, exceptions and
 * permission queries. A test dispatches an action, optionally with a function that plays the
 * reducers, and `settle` then runs the queued timers and promise work until nothing due is left.
 * The first group covers the order of the checks behind a decision, the second what different
 * actions start and how failures and late changes are handled.
 */
import { NEVER, of, type Observable } from 'rxjs';
import { describe, expect, it, vi } from 'vitest';
import {
  BehaviorId,
  BehaviorsDeletedAction,
  BehaviorState,
  GeofenceClientRecord,
  GeofenceClientRecordId,
  GeofenceParticipationChoice,
  GeoLocation2D,
  SetGeofenceClientsForBridgeAction,
  SetHomeLocationAction,
  StepResult,
  StepResultKey,
  StepResultValue,
  ToggleBehaviorAction,
  withStepResult,
  type Behavior,
} from '../behavior_bridge_control';
import { fixtureBehavior, fixtureBridgeId } from '../behavior_bridge_control/test_support/fixtures';
import { parseAllBehaviors, type BehaviorDefinition } from '../behavior_definition';
import { RemoveBridgeAction, type Bridge } from '../bridge_control';
import { BridgeId, ResetStateAction } from '../common_state';
import { locationBasedBehaviorGeofenceRadiusInMeters } from '../feature_toggles';
import type { MiddlewareStore } from '../store';
import { fileAssetBundle } from '../ui_toolkit/test_support/file_asset_bundle';
import { Completer } from '../utils';
import { createBehaviorGeofenceMiddleware, locationServicesWaitMs, type BehaviorGeofenceMiddlewareInputs } from './geofence_middleware';
import type { LocationPermissionStatus } from './preconditions/precondition';

const definitions = await parseAllBehaviors(fileAssetBundle());
/**
 * `inPlace` holds nothing for this bridge, so a check of it ends in a delete for want of an
 * enabled location-based automation.
 */
const otherBridgeId = new BridgeId('C0FFEEFFFE00B402');
const clientId = new GeofenceClientRecordId('client-7');
const locationBased = fixtureBehavior('locationBased').copyWith({ id: new BehaviorId('location-1') });
const wakeUp = fixtureBehavior('wakeUp').copyWith({ id: new BehaviorId('wake-up-1') });
/**
 * Gives a copy of the automation with its enabled step result set, so the shared fixtures can
 * appear both on and off.
 */
const withEnabled = (behavior: Behavior, enabled: boolean) =>
  behavior.copyWith({ stepResults: withStepResult(behavior.stepResults, new StepResult(StepResultKey.enabled, StepResultValue.enabled(enabled))) });

/** Everything a region needs is in place for the fixture bridge. */
const inPlace = BehaviorState.initial.copyWith({
  behaviors: [withEnabled(locationBased, true), wakeUp],
  geofenceParticipationChoices: [[fixtureBridgeId, GeofenceParticipationChoice.participating('Pixel')]],
  homeLocations: [[fixtureBridgeId, new GeoLocation2D(52.4, 4.9)]],
  geofenceClientIds: [[fixtureBridgeId, clientId]],
  bridgeGeofenceClients: [[fixtureBridgeId, [new GeofenceClientRecord(clientId, 'Pixel')]]],
});

/**
 * The tests change these fields in place. The store keeps the same object, so the middleware sees
 * a change the next time it reads `store.state`.
 */
interface AppState {
  behaviorState: BehaviorState;
  bridges: readonly BridgeId[];
}

/**
 * What a test leaves out takes the value that lets a region be created: tokens present, location
 * services on, permission granted, definitions loaded.
 */
interface PhoneSetup {
  readonly portalTokens?: boolean;
  readonly locationServices?: Observable<boolean>;
  readonly whenInUse?: LocationPermissionStatus;
  readonly behaviorDefinitions?: Promise<readonly BehaviorDefinition[]>;
  /** Runs while the permission is asked, between the decision and the region's creation. */
  readonly duringPermissionQuery?: (state: AppState) => void;
  /**
   * The refused call is still recorded in `regionCalls`, because the fake throws after recording
   * it.
   */
  readonly failCreate?: boolean;
}

/** The middleware over a test store, with a recording geofence manager, analytics and a hand-run timer queue. */
function geofencing(behaviorState: BehaviorState, setup: PhoneSetup = {}) {
  const state: AppState = { behaviorState, bridges: [fixtureBridgeId] };
  const regionCalls: string[] = [];
  const events: (readonly [string, Readonly<Record<string, string>>?])[] = [];
  const exceptions: unknown[] = [];
  const permissionLevels: string[] = [];
  const timers: { delayMs: number; callback: () => void; cancelled: boolean }[] = [];
  // Read through the closure at each `get`, so `setRadius` also affects a middleware that is
  // already built.
  let radius = 200;
  const inputs: BehaviorGeofenceMiddlewareInputs<AppState> = {
    behaviorDefinitions: setup.behaviorDefinitions ?? Promise.resolve(definitions),
    logException: (error) => exceptions.push(error),
    featureConfigStore: { get: <T>(parameter: unknown) => (parameter === locationBasedBehaviorGeofenceRadiusInMeters ? radius : undefined) as T },
    appCallback: () => undefined,
    geofenceManager: {
      createGeofence: async (region) => {
        regionCalls.push(`create ${region.regionId} ${region.latitude} ${region.longitude} ${region.radius}`);
        if (setup.failCreate) throw new Error('the platform refused');
      },
      deleteGeofence: async (regionId) => void regionCalls.push(`delete ${regionId}`),
    },
    selectBehaviorState: (current) => current.behaviorState,
    // Bridges are reduced to their id, the one field the middleware reads from them.
    selectBridges: (current) => current.bridges.map((id) => ({ id }) as Bridge),
    hasPortalTokens: () => setup.portalTokens ?? true,
    // An event without parameters is stored as a one-element array, so that it equals
    // `['behaviors_geofence_create']`; a trailing undefined would make the lengths differ.
    logEvent: (name, parameters) => events.push(parameters === undefined ? [name] : [name, parameters]),
    preconditionsServices: {
      locationServicesEnabled: () => setup.locationServices ?? of(true),
      locationPermissionStatus: async (level) => {
        permissionLevels.push(level);
        // Runs before the answer is given, when the store's tests have already passed but the
        // region has not been created.
        setup.duringPermissionQuery?.(state);
        return setup.whenInUse ?? 'granted';
      },
    },
    timers: {
      // Queues the callback instead of starting a clock; it runs only when `settle` is called with
      // a limit that covers its delay.
      after: (delayMs, callback) => {
        const timer = { delayMs, callback, cancelled: false };
        timers.push(timer);
        return { cancel: () => (timer.cancelled = true) };
      },
    },
  };
  const middleware = createBehaviorGeofenceMiddleware(inputs);
  const store: MiddlewareStore<AppState> = { state, dispatch: () => undefined };
  /** Runs the due timers (those of `upToMs` and less) and the work they start, until none is left. */
  const settle = async (upToMs = 0) => {
    // Each round first yields with `setImmediate`, so that pending promise continuations can queue
    // their timers, and only then collects the due ones. A check needs more than one round: its
    // zero-length timer starts the work, which may queue the wait for location services.
    for (;;) {
      await new Promise((resolve) => setImmediate(resolve));
      // Compares the delay itself, not time passed: `settle(4999)` followed by `settle(4999)`
      // would still not fire a 5000 ms timer.
      const due = timers.filter((timer) => !timer.cancelled && timer.delayMs <= upToMs);
      if (due.length === 0) return;
      for (const timer of due) {
        // Marks the timer as used before running it, so that the next round does not pick it up
        // again.
        timer.cancelled = true;
        timer.callback();
      }
    }
  };
  /** Dispatches through the middleware; `reduce` plays the reducers. */
  const dispatch = async (action: object, reduce: (current: AppState) => void = () => undefined) => {
    // `reduce` runs synchronously inside `next`, so the state has changed by the time the
    // middleware's asynchronous work reads it.
    middleware(store, action, () => reduce(state));
    await settle();
  };
  return { state, dispatch, settle, regionCalls, events, exceptions, permissionLevels, timers, setRadius: (metres: number) => (radius = metres) };
}

const bridge = fixtureBridgeId.id;
/**
 * Starts a check of the fixture bridge. Its client list does not reach the state unless a test
 * passes a `reduce`, so the check decides on what the test has set up.
 */
const checkAction = new SetGeofenceClientsForBridgeAction(fixtureBridgeId, [new GeofenceClientRecord(clientId, 'Pixel')]);
/**
 * Pairs the expected region call with the expected event, in the order in which the table test
 * destructures them.
 */
const deleted = (reason: string) => [`delete ${bridge}`, ['behaviors_geofence_delete', { reason }]];
/**
 * The numbers are the home location in `inPlace` and the default radius of 200.
 */
const created = [`create ${bridge} 52.4 4.9 200`, ['behaviors_geofence_create']];

describe('geofence middleware: the checks in their order', () => {
  // Most rows spoil a single condition of `inPlace` and expect the reason that belongs to it. The
  // home location row also takes the portal tokens away, which shows that the home location is
  // tested first. An unread client list still creates the region; a list that was read and is
  // empty deletes it.
  it.each<[string, BehaviorState, PhoneSetup, readonly unknown[]]>([
    ['everything in place', inPlace, {}, created],
    ['no enabled location-based automation', inPlace.copyWith({ behaviors: [withEnabled(locationBased, false), wakeUp] }), {}, deleted('no_enabled_location_based_behaviors')],
    ['no choice stored (unknown)', inPlace.copyWith({ geofenceParticipationChoices: [] }), {}, deleted('user_opted_out')],
    ['the user opted out', inPlace.copyWith({ geofenceParticipationChoices: [[fixtureBridgeId, GeofenceParticipationChoice.notParticipating]] }), {}, deleted('user_opted_out')],
    ['no home location, and no portal tokens either', inPlace.copyWith({ homeLocations: [] }), { portalTokens: false }, deleted('unknown_home_location')],
    ['no portal tokens', inPlace, { portalTokens: false }, deleted('remote_login_required')],
    ["no id of this phone's client", inPlace.copyWith({ geofenceClientIds: [] }), {}, deleted('missing_geofence_client_record_id')],
    ["a client list read without this phone's client", inPlace.copyWith({ bridgeGeofenceClients: [[fixtureBridgeId, []]] }), {}, deleted('missing_geofence_client_record')],
    ['a client list not read yet', inPlace.copyWith({ bridgeGeofenceClients: [] }), {}, created],
    ['location services off', inPlace, { locationServices: of(false) }, deleted('disabled_location_services')],
    ['the permission while in use refused', inPlace, { whenInUse: 'denied' }, deleted('missing_location_permission')],
  ])('%s', async (_, behaviorState, setup, [regionCall, event]) => {
    const { dispatch, regionCalls, events } = geofencing(behaviorState, setup);
    await dispatch(checkAction);
    expect(regionCalls).toEqual([regionCall]);
    expect(events).toEqual([event]);
  });

  it('asks the platform only once the store passes, and the permission at the in-use level', async () => {
    // Without a home location the decision falls on the store's data alone, so the permission is
    // not asked for.
    const refused = geofencing(inPlace.copyWith({ homeLocations: [] }));
    await refused.dispatch(checkAction);
    const passing = geofencing(inPlace);
    await passing.dispatch(checkAction);
    expect([refused.permissionLevels, passing.permissionLevels]).toEqual([[], ['whenInUse']]);
  });

  it('counts location services that stay silent for 5 s as off, and logs that once', async () => {
    const { dispatch, settle, regionCalls, events, exceptions } = geofencing(inPlace, { locationServices: NEVER });
    // Two checks of the same bridge are left waiting, each with its own 5000 ms timer; `dispatch`
    // settles only the zero-length ones.
    await dispatch(checkAction);
    await dispatch(checkAction);
    expect(regionCalls).toEqual([]);
    await settle(locationServicesWaitMs - 1);
    expect(regionCalls).toEqual([]);
    await settle(locationServicesWaitMs);
    // Both waits end in a delete, but the decision is the same, so one event is logged. The
    // exception also appears once, because the middleware keeps one flag for all its checks.
    expect(regionCalls).toEqual([`delete ${bridge}`, `delete ${bridge}`]);
    expect(events).toEqual([['behaviors_geofence_delete', { reason: 'disabled_location_services' }]]);
    expect(exceptions.map(String)).toEqual([expect.stringContaining('no location-services state within 5000 ms')]);
  });
});

describe('geofence middleware: the actions', () => {
  it('sends the region on every check, and logs only each change of decision', async () => {
    // Starts with only a wake-up: three checks send three deletes but log one event. The two
    // creates that follow add one event, and the last delete another, which makes six region calls
    // and three events.
    const run = geofencing(inPlace.copyWith({ behaviors: [wakeUp] }));
    for (let check = 0; check < 3; check += 1) await run.dispatch(checkAction);
    run.state.behaviorState = inPlace;
    await run.dispatch(checkAction);
    await run.dispatch(checkAction);
    run.state.behaviorState = inPlace.copyWith({ homeLocations: [] });
    await run.dispatch(checkAction);
    expect(run.regionCalls).toEqual([`delete ${bridge}`, `delete ${bridge}`, `delete ${bridge}`, created[0], created[0], `delete ${bridge}`]);
    expect(run.events).toEqual([
      ['behaviors_geofence_delete', { reason: 'no_enabled_location_based_behaviors' }],
      ['behaviors_geofence_create'],
      ['behaviors_geofence_delete', { reason: 'unknown_home_location' }],
    ]);
  });

  it('checks after the reducers: enabling the location-based automation creates, disabling it deletes; a wake-up is not checked', async () => {
    const run = geofencing(inPlace.copyWith({ behaviors: [withEnabled(locationBased, false), wakeUp] }));
    // Plays the reducer that stores the new enabled value. A check made before it would still see
    // the automation disabled and delete the region on the first toggle.
    const toggle = (behavior: Behavior, enable: boolean) =>
      run.dispatch(new ToggleBehaviorAction(behavior.id, enable), (state) => {
        state.behaviorState = state.behaviorState.copyWith({ behaviors: state.behaviorState.behaviors.map((each) => (each.id.equals(behavior.id) ? withEnabled(each, enable) : each)) });
      });
    await toggle(locationBased, true);
    await toggle(wakeUp, false);
    await toggle(locationBased, false);
    // Two calls for three toggles: the wake-up's category is not location-based, so its toggle
    // ends before a check is queued.
    expect(run.regionCalls).toEqual([created[0], `delete ${bridge}`]);
    expect(run.events).toEqual([['behaviors_geofence_create'], ['behaviors_geofence_delete', { reason: 'no_enabled_location_based_behaviors' }]]);
  });

  it('a reset deletes the regions of the bridges known before it, and a removed bridge its own, without checks or analytics', async () => {
    const run = geofencing(inPlace);
    run.state.bridges = [fixtureBridgeId, otherBridgeId];
    // The reducer empties the bridge list, so the two deletes prove that the ids were read before
    // `next` ran.
    await run.dispatch(new ResetStateAction(), (state) => {
      state.bridges = [];
      state.behaviorState = BehaviorState.initial;
    });
    // The list is empty by now; the id to delete comes from the action itself.
    await run.dispatch(new RemoveBridgeAction(otherBridgeId));
    expect(run.regionCalls).toEqual([`delete ${bridge}`, `delete ${otherBridgeId.id}`, `delete ${otherBridgeId.id}`]);
    expect([run.events, run.permissionLevels]).toEqual([[], []]);
  });

  it('deleted automations check every bridge; a home location set is logged every time', async () => {
    const run = geofencing(inPlace);
    run.state.bridges = [fixtureBridgeId, otherBridgeId];
    await run.dispatch(new BehaviorsDeletedAction([wakeUp.id]));
    // The two checks overlap: their order is not fixed.
    expect(run.regionCalls.toSorted()).toEqual([created[0], `delete ${otherBridgeId.id}`]);
    const setHome = new SetHomeLocationAction(otherBridgeId, new GeoLocation2D(52.1, 5.1));
    await run.dispatch(setHome);
    await run.dispatch(setHome);
    // Filtered by name, since the checks that these actions start may log their own decisions too.
    expect(run.events.filter(([name]) => name === 'behaviors_home_location_set')).toHaveLength(2);
  });

  it('waits for the automation definitions, then checks', async () => {
    const loading = new Completer<readonly BehaviorDefinition[]>();
    const run = geofencing(inPlace, { behaviorDefinitions: loading.promise });
    await run.dispatch(checkAction);
    // The action has passed through, but its handling is still awaiting the definitions, so not
    // even the zero-length timer is queued.
    expect(run.regionCalls).toEqual([]);
    loading.complete(definitions);
    await run.settle();
    expect(run.regionCalls).toEqual([created[0]]);
  });

  it('sends the radius of the moment of the action', async () => {
    const run = geofencing(inPlace);
    // Set after the middleware was built: the radius is read when an action is handled, so 350 is
    // sent and not the initial 200.
    run.setRadius(350);
    await run.dispatch(checkAction);
    expect(run.regionCalls).toEqual([`create ${bridge} 52.4 4.9 350`]);
  });

  it('sends and logs nothing for a home location that went between the decision and the creation', async () => {
    // The home location is there when the decision tests it and gone when the creation reads it
    // again. The creation then reports that nothing was sent, and the event is skipped.
    const run = geofencing(inPlace, { duringPermissionQuery: (state) => (state.behaviorState = state.behaviorState.copyWith({ homeLocations: [] })) });
    await run.dispatch(checkAction);
    expect([run.regionCalls, run.events]).toEqual([[], []]);
  });

  it('a failed creation is logged and leaves the decision unlogged; an unknown automation is logged', async () => {
    const run = geofencing(inPlace, { failCreate: true });
    // The rejection comes before the create event would be logged, so the analytics stay empty and
    // the error goes to `logException`.
    await run.dispatch(checkAction);
    // No automation has this id, so the category lookup throws; the middleware catches that
    // outside the delayed check and logs it as the second exception.
    await run.dispatch(new ToggleBehaviorAction(new BehaviorId('gone'), true));
    expect(run.events).toEqual([]);
    expect(run.exceptions.map(String)).toEqual(['Error: the platform refused', expect.stringContaining('No behavior found in state with ID')]);
  });

  it('passes any other action on at once, with no promise and no timer', async () => {
    const run = geofencing(inPlace);
    const next = vi.fn();
    // Of the inputs only `logEvent` is given: an action without a handling is passed to `next` and
    // returns before the others are needed.
    const returned = createBehaviorGeofenceMiddleware({
      ...({} as BehaviorGeofenceMiddlewareInputs<AppState>),
      logEvent: () => undefined,
    })({ state: run.state, dispatch: () => undefined }, { unrelated: true }, next);
    expect([returned, next.mock.calls.length, run.timers.length]).toEqual([undefined, 1, 0]);
  });
});
