/*
 * Benchmarks what the Bluetooth feature middleware cost an action that passes through them. Each
 * of the four cases builds one feature's middleware from stub dependencies, folds the list into a
 * single link with `chained`, and hands it to `benchPassThrough` with a shared store and a
 * callback that passes one of that feature's own actions. The stubs answer with empty lists, fixed
 * values or promises that never settle, so no device, timer or real clock is involved.
 */
import { describe } from 'vitest';
import { Subject } from 'rxjs';
import { Temporal } from 'temporal-polyfill';
import { BleScheduleID, type BleClientSchedulesInterface } from '../src/ble_client_interface';
import { BleLightId } from '../src/ble_state';
import { AppLifecycleState } from '../src/common_state';
import { BleSceneId } from '../src/light_state';
import { BleDiscoveryStartedAction } from '../src/ble_state';
import { BleScenesState, createBleScenesMiddleware, DeleteBleSceneAction } from '../src/scenes';
import { CreateScheduleAction, createSchedulesMiddleware, ScheduleId, ScheduleParams, SchedulesState, WakeUpParams } from '../src/schedules';
import { AddingLightStartDiscoveryAction, AddingLightState, createAddingLightMiddleware } from '../src/adding_light';
import { createProximityPairingMiddleware, ProximityPairingState } from '../src/proximity_pairing';
import type { Middleware } from '../src/store';
import { benchPassThrough } from './middleware_pass_through';

// The Bluetooth scenes, adding-light, proximity-pairing and schedules middleware sit last in the
// chain with "enable_ble": every action of the app passes them.

interface State {
  readonly bleScenesState: BleScenesState;
  readonly bleSchedules: SchedulesState;
  readonly addingLightState: AddingLightState;
  readonly proximityPairingState: ProximityPairingState;
}

/**
 * Shared by all four cases, each of which reads its own slice through a selector.
 */
const state: State = {
  bleScenesState: BleScenesState.initial,
  bleSchedules: SchedulesState.initial,
  addingLightState: AddingLightState.initial,
  // Discovering, so that the handled action below schedules its 2 s tick.
  proximityPairingState: new ProximityPairingState('discovering', []),
};
/**
 * Dispatched actions are dropped, so whatever a middleware sends back cannot change the state
 * between passes.
 */
const store = { state, dispatch: () => undefined };
/**
 * Used as the delay: a middleware awaiting it stays suspended, so no timer fires during a
 * measurement. Each call returns a new promise.
 */
const never = () => new Promise<void>(() => undefined);
/**
 * The event stream never emits. Writing and disposing succeed at once, with every write given id
 * 1, while both reads reject, so code that reads has to handle a failure.
 */
const client: BleClientSchedulesInterface = {
  scheduleEventStream: new Subject<never>(),
  writeSchedule: () => Promise.resolve(new BleScheduleID(1)),
  readSchedule: () => Promise.reject(new Error('no schedule')),
  disposeSchedule: () => Promise.resolve(),
  querySchedulesDigest: () => Promise.reject(new Error('no digest')),
};

/** The factory's middleware as one link. */
function chained(middleware: readonly Middleware<State>[]): Middleware<State> {
  // With two links, `run(0)` calls the first, its `next` leads to `run(1)`, and the second's
  // `next` leads to `run(2)`, where no link is left and the outer `next` gets the action. A link
  // that does not call its `next` ends the pass there, and one may hand on a different action. An
  // empty list goes straight to the outer `next`. Promises returned by links are not awaited.
  return (chainStore, action, next) => {
    const run = (index: number, current: object): void => {
      const link = middleware[index];
      if (link === undefined) next(current);
      else void link(chainStore, current, (passed) => run(index + 1, passed));
    };
    run(0, action);
  };
}

describe('the Bluetooth feature middleware on actions they do not handle', () => {
  const noLog = () => undefined;
  benchPassThrough(
    'Bluetooth scenes middleware (two)',
    chained(
      createBleScenesMiddleware<State>({
        logException: noLog,
        // With no bonded or connected lights, the scene deletion passed below finds no light to
        // work on.
        bondedLights: () => [],
        connectedLights: () => [],
        lights: () => [],
        bleScenes: (current) => current.bleScenesState.scenes,
        logEvent: noLog,
        pictures: { keep: () => Promise.resolve(), remove: () => Promise.resolve() },
      }),
    ),
    store,
    (pass) => pass(new DeleteBleSceneAction(new BleSceneId('0c9e3f5a-0000-4000-8000-000000000001'))),
  );
  benchPassThrough(
    'adding-light middleware (two)',
    chained(
      createAddingLightMiddleware<State>({
        logException: noLog,
        selectAddingLightState: (current) => current.addingLightState,
        selectVirginBleLights: () => [],
        logEvent: noLog,
        delay: never,
      }),
    ),
    store,
    (pass) => pass(new AddingLightStartDiscoveryAction()),
  );
  benchPassThrough(
    'proximity-pairing middleware (two)',
    chained(
      createProximityPairingMiddleware<State>({
        logException: noLog,
        // The app counts as in the foreground, which goes with the discovering state set up above.
        selectLifecycle: () => AppLifecycleState.resumed,
        selectBleLights: () => [],
        selectProximityPairingState: (current) => current.proximityPairingState,
        logEvent: noLog,
        delay: never,
      }),
    ),
    store,
    (pass) => pass(new BleDiscoveryStartedAction()),
  );
  // The clock stands at noon on 5 March and the schedule is due at 06:40 the next day, 18 h 40 min
  // later, so it lies ahead whatever day the benchmark runs.
  benchPassThrough(
    'schedules middleware',
    chained(
      createSchedulesMiddleware<State>({
        bleClient: client,
        // No light id can be mapped in either direction and no light is connected, so the
        // schedule's `lamp` is unknown to these lookups.
        bleLightIdFromLightId: () => undefined,
        logException: noLog,
        lightIdFromBleLightId: () => undefined,
        logEvent: noLog,
        selectSchedulesState: (current) => current.bleSchedules,
        isLightConnected: () => false,
        clock: { now: () => Temporal.PlainDateTime.from('2026-03-05T12:00'), timeZone: () => undefined, delay: never },
      }),
    ),
    store,
    (pass) =>
      pass(
        new CreateScheduleAction(
          new ScheduleId('5b1c7e20-0000-4000-8000-000000000501'),
          new BleLightId('lamp'),
          'Morning',
          Temporal.PlainDateTime.from('2026-03-06T06:40'),
          ScheduleParams.wakeUp(new WakeUpParams(1_200_000_000)),
        ),
      ),
  );
});
