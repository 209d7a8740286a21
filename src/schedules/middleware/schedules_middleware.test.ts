/*
 * Exercises the schedules middleware through a real store and the real schedules reducer, with a
 * fake light client and a clock that is stepped by hand. A typical test dispatches an action,
 * awaits `settle` so the promise chains run, then compares the calls the client recorded, the
 * schedules slice, and the collected errors or events. Assertions placed before `settle` check
 * what happens in the same turn as the dispatch. The requests come first, then synchronisation
 * with its retries; the binder is tested last, on its own and without a store.
 */
import { describe, expect, it } from 'vitest';
import { Exception } from '../../utils';
import { Store } from '../../store';
import { BleScheduleEvent, BleSchedulesCapableDeviceUpdate, BleScheduleUpdate, BleScheduleID } from '../../ble_client_interface';
import { BleLightId, LightDeferredOperationsCompletedAction } from '../../ble_state';
import { FactoryResetLightAction, LightId } from '../../light_state';
import * as actions from '../actions/schedule_actions';
import { bleScheduleFromSchedule } from '../conversion/ble_schedule_conversion';
import { ScheduleState, type Schedule } from '../model/schedule';
import { GoToSleepNowParams, ScheduleParams, ScheduleType } from '../model/schedule_params';
import { SchedulesState } from '../model/schedules_state';
import { TimerTriggerAction } from '../model/timer_trigger_action';
import { createSchedulesReducer } from '../reducers/schedules_reducer';
import { aSchedule, at, lamp, minutes, params } from '../test_support/schedule_fixtures';
import { FakeSchedulesClient, ManualSchedulesClock } from '../test_support/fake_schedules_client';
import { bindSchedulesToStore } from './bind_schedules_to_store';
import { createSchedulesMiddleware } from './create_schedules_middleware';

interface TestState {
  readonly schedules: SchedulesState;
  /**
   * BLE light ids, not app light ids: `isLightConnected` looks up `bleLightId.id` in this list.
   */
  readonly connected: readonly string[];
}

/**
 * Replaces the whole list, so an empty one disconnects the lamp. The middleware has no handler for
 * this class; the test reducer below deals with it.
 */
class SetConnectedAction {
  constructor(readonly connected: readonly string[]) {}
}

/**
 * The one app light that `setUp` maps to a BLE light; another `LightId` resolves to undefined.
 */
const lampLight = new LightId('light-lamp');

/**
 * Builds a fresh store per test. By default it is noon on 5 March 2026, so a trigger time of 06:40
 * that day has already passed, and `random` sits in the middle of its range.
 */
function setUp({ schedules = [] as Schedule[], now = '2026-03-05T12:00:00', random = (): number => 0.5 } = {}) {
  const client = new FakeSchedulesClient().holding('lamp');
  const clock = new ManualSchedulesClock(now);
  const errors: unknown[] = [];
  const events: [string, Readonly<Record<string, string>> | undefined][] = [];
  const dispatched: object[] = [];
  // Seeds the slice through the real reducer with the same action, flag false, that a
  // synchronisation dispatches for a schedule it has read. This runs before the store exists, so
  // the seeding does not show up in `dispatched`.
  const initial = schedules.reduce((state, schedule) => createSchedulesReducer(state, new actions.ScheduleCreatedAction(false, schedule)), SchedulesState.initial);
  const store = new Store<TestState>(
    (state, action) => {
      // Recorded in the reducer, so the list has the order in which actions reach the state. An
      // action the middleware dispatches while handling another one therefore stands before it.
      dispatched.push(action as object);
      if (action instanceof SetConnectedAction) return { ...state, connected: action.connected };
      return { ...state, schedules: createSchedulesReducer(state.schedules, action as object) };
    },
    {
      initialState: { schedules: initial, connected: ['lamp'] },
      middleware: createSchedulesMiddleware<TestState>({
        bleClient: client,
        // Undefined for other lights lets a test check that the middleware leaves an unknown light
        // alone.
        bleLightIdFromLightId: (lightId) => (lightId.equals(lampLight) ? lamp : undefined),
        lightIdFromBleLightId: (bleLightId) => (bleLightId.equals(lamp) ? lampLight : undefined),
        logException: (error) => errors.push(error),
        logEvent: (name, parameters) => events.push([name, parameters]),
        selectSchedulesState: (state) => state.schedules,
        isLightConnected: (bleLightId, state) => state.connected.includes(bleLightId.id),
        clock,
        random,
      }),
    },
  );
  // `schedules` is a function because the slice is replaced on change; a value taken here would
  // stay at the initial state.
  return { client, clock, errors, events, dispatched, store, schedules: () => store.state.schedules };
}

/** Lets the fake light's answers and the handlers after them run. */
const settle = async () => {
  // Twenty microtask turns are enough for the await chains in these tests. Waits on the manual
  // clock do not end here; they need `clock.advance`. A longer chain of awaits or slots may need
  // more rounds.
  for (let round = 0; round < 20; round++) await Promise.resolve();
};

describe('schedules middleware: requests', () => {
  it('creates a go-to-sleep button switched off in slot 65535 and keeps the slot the light returned', async () => {
    const { client, store, schedules } = setUp();
    // A go-to-sleep button does not start by itself, which is why the expected write has
    // `enabled=false`.
    const button = ScheduleParams.goToSleepNow(new GoToSleepNowParams(minutes(30)));
    const created = aSchedule({ params: button });
    store.dispatch(new actions.CreateScheduleAction(created.id, lamp, 'Night', created.triggerTime, button));
    // Checked before `settle`: the flow is already in progress while the write is still
    // unanswered.
    expect(schedules().scheduleCreationFlow.saveState).toBe('inProgress');
    await settle();
    // 65535 is the slot sent for a schedule that has none yet. Creation does not refresh the
    // trigger time, so 06:40 goes out although it is noon.
    expect(client.calls).toEqual(['writeSchedule lamp 65535 enabled=false 2026-03-05T06:40:00']);
    // Slot 10 is the fake light's answer to the write, and it replaces the unassigned one.
    expect(schedules().schedules).toEqual([created.copyWith({ hardwareId: 10, name: 'Night', state: ScheduleState.disabledManually })]);
    expect(schedules().scheduleCreationFlow.saveState).toBe('succeeded');
  });

  it('starting a 10-minute countdown at 12:00 moves its trigger time to 12:10 before the write and writes it scheduled', async () => {
    const countdown = aSchedule({ state: ScheduleState.disabledManually, triggerTime: '2026-03-05T09:00', params: params.countdown() });
    const { client, store, dispatched, schedules } = setUp({ schedules: [countdown] });
    store.dispatch(new actions.ToggleScheduleAction(countdown.id, true));
    // The new time has to reach the state before the toggle itself does. It is 12:00 plus the
    // 10-minute countdown; the stored 09:00 plays no part.
    expect(dispatched.slice(-2)).toEqual([new actions.ChangeScheduleTriggerTimeAction(countdown.id, at('2026-03-05T12:10')), new actions.ToggleScheduleAction(countdown.id, true)]);
    await settle();
    expect(client.calls).toEqual(['writeSchedule lamp 1 enabled=true 2026-03-05T12:10:00']);
    // The schedule was written to slot 1, but the light answered 10, and the answer is what the
    // state keeps.
    expect(schedules().schedules[0]).toMatchObject({ state: 'scheduled', hardwareId: 10, triggerTime: at('2026-03-05T12:10') });
  });

  it('switching off a wake-up whose time has passed moves it to the next occurrence and writes it switched off', async () => {
    const wakeUp = aSchedule({ triggerTime: '2026-03-05T06:40' });
    const { client, store, schedules } = setUp({ schedules: [wakeUp] });
    store.dispatch(new actions.ToggleScheduleAction(wakeUp.id, false));
    // The state in between: the reducer shows `disabled` at once, and `disabledManually` follows
    // when the light has taken the write.
    expect(schedules().schedules[0]?.state).toBe('disabled');
    await settle();
    // 06:40 had passed at noon, so the next occurrence is 06:40 on 6 March. The refresh happens
    // when switching off as well as on.
    expect(client.calls).toEqual(['writeSchedule lamp 1 enabled=false 2026-03-06T06:40:00']);
    expect(schedules().schedules[0]?.state).toBe('disabledManually');
  });

  it('a failed toggle shows the schedule as it was, state and trigger time, and logs the failure', async () => {
    const countdown = aSchedule({ state: ScheduleState.disabledManually, triggerTime: '2026-03-05T09:00', params: params.countdown() });
    const { client, store, errors, schedules } = setUp({ schedules: [countdown] });
    client.failNext('writeSchedule');
    store.dispatch(new actions.ToggleScheduleAction(countdown.id, true));
    await settle();
    // Compares the whole schedule: the trigger time had moved to 12:10 before the write failed,
    // and it must be back at 09:00 along with the old state.
    expect(schedules().schedules).toEqual([countdown]);
    expect(errors).toEqual([new Exception('unknown light')]);
  });

  it('an edit of a countdown writes it switched off with the trigger time of the action', async () => {
    const countdown = aSchedule({ params: params.countdown() });
    const { client, store, schedules } = setUp({ schedules: [countdown] });
    store.dispatch(new actions.EditTimerScheduleAction(countdown.id, ScheduleType.timer, 'Tea', at('2026-03-05T08:00'), minutes(4), TimerTriggerAction.on));
    await settle();
    // 08:00 is already past at noon and still goes out unchanged, since a timer edit does not
    // refresh its time. The countdown gets its real time when it is switched on.
    expect(client.calls).toEqual(['writeSchedule lamp 1 enabled=false 2026-03-05T08:00:00']);
    expect(schedules().schedules[0]).toMatchObject({ name: 'Tea', state: 'disabledManually', params: params.countdown(minutes(4), TimerTriggerAction.on) });
    expect(schedules().scheduleEditFlow.saveState).toBe('succeeded');
  });

  // The columns are the case, the request built from the seeded schedule, the flow that must fail,
  // and the client call made to fail. Undefined in the last column means the request fails before
  // it reaches the client, at the lookup or the type check.
  it.each<[string, (schedule: Schedule) => object, 'creation' | 'edit' | 'delete', string | undefined]>([
    ['a failed write of a new schedule', (s) => new actions.CreateScheduleAction(s.id, lamp, 'n', s.triggerTime, s.params), 'creation', 'writeSchedule'],
    ['a failed write of an edit', (s) => new actions.EditAbsoluteScheduleAction(s.id, 'n', minutes(5), s.triggerTime, ScheduleType.wakeUp), 'edit', 'writeSchedule'],
    ['an edit of an unknown schedule', (s) => new actions.EditAbsoluteScheduleAction(aSchedule().id, 'n', 0, s.triggerTime, ScheduleType.wakeUp), 'edit', undefined],
    ['an absolute edit of a timer', (s) => new actions.EditAbsoluteScheduleAction(s.id, 'n', 0, s.triggerTime, ScheduleType.timer), 'edit', undefined],
    ['a timer edit of a wake-up', (s) => new actions.EditTimerScheduleAction(s.id, ScheduleType.wakeUp, 'n', s.triggerTime, 0, TimerTriggerAction.on), 'edit', undefined],
    ['a failed removal', (s) => new actions.RemoveScheduleAction(s.id), 'delete', 'disposeSchedule'],
    ['a removal of an unknown schedule', () => new actions.RemoveScheduleAction(aSchedule().id), 'delete', undefined],
  ])('%s is logged and ends its flow as failed; the schedule stays as it was written', async (_case, request, flow, failing) => {
    const schedule = aSchedule();
    const { client, store, errors, schedules } = setUp({ schedules: [schedule] });
    if (failing !== undefined) client.failNext(failing);
    store.dispatch(request(schedule));
    await settle();
    const state = schedules();
    // The state of a deletion lives in the edit flow, not in a flow of its own.
    const shown = { creation: state.scheduleCreationFlow.saveState, edit: state.scheduleEditFlow.saveState, delete: state.scheduleEditFlow.deleteState };
    expect(shown[flow]).toBe('failed');
    // An edit refreshes a passed trigger time before it writes; the rest of the schedule is unchanged.
    expect(state.schedules.map((kept) => kept.copyWith({ triggerTime: schedule.triggerTime }))).toEqual([schedule]);
    // One entry exactly: a failure must be logged, but not a second time on its way up.
    expect(errors).toHaveLength(1);
  });

  it('removes a schedule from its slot', async () => {
    const schedule = aSchedule({ hardwareId: 4 });
    const { client, store, schedules } = setUp({ schedules: [schedule] });
    store.dispatch(new actions.RemoveScheduleAction(schedule.id));
    await settle();
    // The light is addressed by the stored slot 4; the schedule id is not sent.
    expect(client.calls).toEqual(['disposeSchedule lamp 4']);
    expect(schedules().schedules).toEqual([]);
    expect(schedules().scheduleEditFlow.deleteState).toBe('succeeded');
  });

  it('drops a light’s schedules when it is no longer capable or is reset; re-reads a known light after it connects, not an unknown one', async () => {
    const { store, schedules, dispatched } = setUp({ schedules: [aSchedule()] });
    // Becoming capable neither removes schedules nor starts a synchronisation by itself.
    store.dispatch(new actions.SchedulesCapableLightUpdatedAction(lamp, true));
    expect(schedules().schedules).toHaveLength(1);
    store.dispatch(new actions.SchedulesCapableLightUpdatedAction(lamp, false));
    expect(schedules().schedules).toEqual([]);
    store.dispatch(new actions.ScheduleCreatedAction(false, aSchedule()));
    // This action carries an app light id, which must first be resolved to `lamp` before the
    // schedules can be found.
    store.dispatch(new FactoryResetLightAction(lampLight));
    expect(schedules().schedules).toEqual([]);
    store.dispatch(new LightDeferredOperationsCompletedAction(new LightId('stranger')));
    // The stranger has no BLE light id, so its own action is the last one and no synchronisation
    // went ahead of it.
    expect(dispatched.at(-1)).toEqual(new LightDeferredOperationsCompletedAction(new LightId('stranger')));
    store.dispatch(new LightDeferredOperationsCompletedAction(lampLight));
    // Second to last, because the middleware dispatches the synchronisation before the action that
    // caused it reaches the reducer.
    expect(dispatched.at(-2)).toEqual(new actions.SynchronizeSchedulesAction(lamp, 0));
    // Lets the synchronisation started above run out before the test ends.
    await settle();
  });
});

describe('schedules middleware: synchronisation', () => {
  it('a light with no schedules and 5 free slots: capacity 5, the app’s schedules of it removed, nothing read', async () => {
    const { client, store, schedules, events } = setUp({ schedules: [aSchedule(), aSchedule({ bleLightId: new BleLightId('other') })] });
    store.dispatch(new actions.SchedulesCapableLightUpdatedAction(lamp, true));
    store.dispatch(new actions.SynchronizeSchedulesAction(lamp, 0));
    await settle();
    expect(client.calls).toEqual(['querySchedulesDigest lamp']);
    // Capacity is free slots plus used ones, here 5 + 0.
    expect(schedules().schedulesCapableBleLights[0]?.maxNumberOfSchedules).toBe(5);
    // The digest speaks for one light, so the schedule of `other` must survive.
    expect(schedules().schedules.map((schedule) => schedule.bleLightId.id)).toEqual(['other']);
    expect(events).toEqual([['schedules_for_light', { light_id: 'light-lamp', schedule_ids: '[]' }]]);
  });

  it('slots 3 and 7 in the light, 3 and 9 in the app: 9 removed, 3 and 7 read in order, 7 added with the light’s state', async () => {
    const inThree = aSchedule({ hardwareId: 3 });
    const inNine = aSchedule({ hardwareId: 9 });
    const inSeven = aSchedule({ hardwareId: 7, name: 'Seven', params: params.goToSleep() });
    // The app knows slots 3 and 9, and the light is then given 3 and 7, which covers a slot on
    // both sides, one only in the app and one only in the light.
    const { client, store, schedules, events } = setUp({ schedules: [inThree, inNine] });
    client.holding(
      'lamp',
      bleScheduleFromSchedule(inThree).copyWith(new BleScheduleID(3)),
      bleScheduleFromSchedule(inSeven).copyWith(new BleScheduleID(7), { enabled: false, expirationStatus: 'missed' }),
    );
    store.dispatch(new actions.SynchronizeSchedulesAction(lamp, 0));
    await settle();
    expect(client.calls).toEqual(['querySchedulesDigest lamp', 'readSchedule lamp 3', 'readSchedule lamp 7']);
    // Switched off and missed in the light's record combine into `disabledAndMissed`.
    expect(schedules().schedules).toEqual([inThree, inSeven.copyWith({ state: ScheduleState.disabledAndMissed })]);
    // Slot 3 is both kept and read again, yet its id is listed once.
    expect(events).toEqual([['schedules_for_light', { light_id: 'light-lamp', schedule_ids: `[${inThree.id.id}, ${inSeven.id.id}]` }]]);
  });

  it('two slots with the same schedule id keep the later one and log the duplicate; an unreadable record is skipped without retry', async () => {
    const schedule = aSchedule();
    const { client, clock, store, schedules, events, errors } = setUp();
    const unreadable = bleScheduleFromSchedule(schedule).copyWith(new BleScheduleID(5));
    // Overwrites the first byte of the app data, which the conversion reads as the format version;
    // hence v9 in the expected error.
    unreadable.appData.fill(9, 0, 1);
    client.holding(
      'lamp',
      bleScheduleFromSchedule(schedule).copyWith(new BleScheduleID(1)),
      bleScheduleFromSchedule(schedule.copyWith({ name: 'Later' })).copyWith(new BleScheduleID(2)),
      unreadable,
    );
    // Starts at retry 3 because that is the number for which the retry event is logged.
    store.dispatch(new actions.SynchronizeSchedulesAction(lamp, 3));
    await settle();
    // Both records carry the same schedule id, so the one read second, from slot 2, replaces the
    // one from slot 1.
    expect(schedules().schedules).toEqual([schedule.copyWith({ hardwareId: 2, name: 'Later' })]);
    expect(events.map(([name]) => name)).toEqual(['retry_schedules_for_light', 'duplicate_schedules_for_light', 'schedules_for_light']);
    expect(events[0]).toEqual(['retry_schedules_for_light', { light_id: 'light-lamp', retry_number: '3' }]);
    expect(errors).toEqual([new Exception('Schedule app data format v9 is unsupported')]);
    // The read itself succeeded and only the conversion failed. Reading the same bytes again would
    // not help, so no retry may be waiting.
    expect(clock.pending).toBe(0);
  });

  it('two failing reads give one pending retry below 50 ms, whose run backs off below 100 ms; a retry of a disconnected light is dropped', async () => {
    // Close to the upper end of the range, so the delays land just below their limits.
    const { client, clock, store, dispatched } = setUp({ random: () => 0.999 });
    client.holding('lamp', ...[1, 2].map((slot) => bleScheduleFromSchedule(aSchedule()).copyWith(new BleScheduleID(slot))));
    client.failNext('readSchedule', new Exception('unknown schedule'), 2);
    store.dispatch(new actions.SynchronizeSchedulesAction(lamp, 0));
    await settle();
    // 0.999 · 50,000 µs = 49,950 µs for retry 0. Two reads failed, but one delay was requested.
    expect(clock.delays).toEqual([49_950]);
    expect(clock.pending).toBe(1);
    clock.advance(49_950);
    await settle();
    // The retry runs with the number raised by one.
    expect(dispatched.filter((action) => action instanceof actions.SynchronizeSchedulesAction)).toEqual([new actions.SynchronizeSchedulesAction(lamp, 0), new actions.SynchronizeSchedulesAction(lamp, 1)]);
    client.failNext('readSchedule');
    store.dispatch(new actions.SynchronizeSchedulesAction(lamp, 1));
    await settle();
    // Retry 1 doubles the range: 0.999 · 50,000 · 2 = 99,900 µs. A new wait is possible here
    // because the first one has ended.
    expect(clock.delays.at(-1)).toBe(99_900);
    // Disconnected while the retry is pending, so the check has to happen when the delay ends, not
    // when it starts.
    store.dispatch(new SetConnectedAction([]));
    clock.advance(99_900);
    await settle();
    // Two from the first part and the one dispatched by hand; the dropped retry adds none.
    expect(dispatched.filter((action) => action instanceof actions.SynchronizeSchedulesAction)).toHaveLength(3);
  });

  it('a digest that times out ends the run with its event and no removal', async () => {
    const { client, store, schedules, events, errors } = setUp({ schedules: [aSchedule()] });
    // The timeout is recognised by the error's name, so a renamed plain exception is enough.
    const timeout = Object.assign(new Exception('no answer'), { name: 'TimeoutException' });
    client.failNext('querySchedulesDigest', timeout);
    store.dispatch(new actions.SynchronizeSchedulesAction(lamp, 0));
    await settle();
    // Without a digest nothing is known to be stale, so the app's copy stays.
    expect(schedules().schedules).toHaveLength(1);
    expect(events).toEqual([['schedules_query_digest_timed_out', { light_id: 'light-lamp' }]]);
    expect(errors).toEqual([timeout]);
  });
});

describe('schedules binder', () => {
  it('records which lights hold schedules and ignores schedule updates', () => {
    const client = new FakeSchedulesClient();
    const dispatched: object[] = [];
    const subscription = bindSchedulesToStore(client.scheduleEventStream, (action) => dispatched.push(action));
    // Sent first, so that the single action expected below also proves this event gave none.
    client.events.next(BleScheduleEvent.scheduleUpdate(new BleScheduleUpdate('lamp', new BleScheduleID(1))));
    client.events.next(BleScheduleEvent.schedulesCapableDeviceUpdate(new BleSchedulesCapableDeviceUpdate('lamp', true)));
    subscription.unsubscribe();
    expect(dispatched).toEqual([new actions.SchedulesCapableLightUpdatedAction(lamp, true)]);
  });
});
