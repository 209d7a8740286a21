/*
 * Carries schedule requests from the store to a light and turns the light's answers into actions.
 * `call` picks a handler by the action's class. The request handlers build the wanted schedule
 * from the slice's snapshot, write or dispose it on the light, and dispatch the result only after
 * the light has answered; a failure becomes a failure action or, for a toggle, a rollback. A
 * synchronisation goes the other way: it compares the light's digest with the snapshot, removes
 * what the light no longer holds and reads the rest. The class keeps no state besides its context.
 */
import type { Temporal } from 'temporal-polyfill';
import { Exception, isExpectedFailure } from '../../utils';
import { BleScheduleID, type BleClientSchedulesInterface, type BleSchedule } from '../../ble_client_interface';
import { LightDeferredOperationsCompletedAction, type BleLightId } from '../../ble_state';
import { FactoryResetLightAction, RemoveLightAction, type LightId } from '../../light_state';
import type { LogException } from '../../common_state';
import {
  AllLightSchedulesRemovedAction,
  ChangeScheduleTriggerTimeAction,
  CreateScheduleAction,
  EditAbsoluteScheduleAction,
  EditTimerScheduleAction,
  MaxNumberOfSchedulesUpdatedAction,
  RemoveScheduleAction,
  ScheduleCreatedAction,
  ScheduleCreationFailedAction,
  ScheduleEditingFailedAction,
  ScheduleRemovalFailedAction,
  ScheduleRemovedAction,
  SchedulesCapableLightUpdatedAction,
  ScheduleUpdatedAction,
  SynchronizeSchedulesAction,
  ToggleScheduleAction,
} from '../actions/schedule_actions';
import { Schedule, ScheduleState, unassignedHardwareId, type ScheduleId } from '../model/schedule';
import {
  GoToSleepNowParams,
  GoToSleepParams,
  ScheduleParams,
  ScheduleType,
  TimerAtTimeParams,
  TimerCountdownParams,
  WakeUpParams,
} from '../model/schedule_params';
import type { SchedulesQuerist } from '../queries/schedules_querist';
import { plusMicroseconds, refreshTriggerTimeForAbsoluteSchedule } from '../time/schedule_time';
import type { SchedulesClock } from './schedules_clock';
import type { SchedulesMiddlewareAnalytics } from './schedules_middleware_analytics';

type Dispatch = (action: object) => void;

/** What the handling of one action works with; the querist holds the slice as it was when the action arrived. */
export interface SchedulesMiddlewareContext {
  readonly bleClient: BleClientSchedulesInterface;
  /**
   * Undefined when the app light has no BLE light; the handlers then dispatch nothing of their
   * own.
   */
  readonly bleLightIdFromLightId: (lightId: LightId) => BleLightId | undefined;
  readonly bleScheduleFromSchedule: (schedule: Schedule) => BleSchedule;
  /**
   * May throw on a record it cannot read; `synchronize` then skips that slot.
   */
  readonly scheduleFromBleSchedule: (bleSchedule: BleSchedule, options: { readonly bleLightId: BleLightId }) => Schedule;
  readonly logException: LogException;
  readonly querist: SchedulesQuerist;
  readonly analytics: SchedulesMiddlewareAnalytics;
  readonly clock: SchedulesClock;
  /** Uniform in [0, 1). */
  readonly random: () => number;
  /** Starts the retry of a synchronisation after the delay, unless the light already has one pending. */
  readonly retryAfter: (bleLightId: BleLightId, retryNumber: number, delayMicroseconds: number) => void;
}

/**
 * In microseconds, like the durations handed to `plusMicroseconds`: a button handled at 12:00:00
 * gets 12:00:02.
 */
const goToSleepButtonDelay = 2_000_000;
/**
 * Also in microseconds: 50 ms, the range of the first back-off.
 */
const backOffBase = 50_000;
/**
 * Stops the doubling at 2^8 = 256, so a delay stays below 256 · 50 ms = 12.8 s however often a
 * light is retried.
 */
const backOffMaxExponent = 8;

/**
 * Goes by the error's name, in upper or lower case, and so does not depend on a particular class.
 * A thrown value that is not an `Error` does not count.
 */
function isTimeout(error: unknown): boolean {
  return error instanceof Error && /timeout/i.test(error.name);
}

/** The handling of one action by the schedules middleware. */
export class SchedulesMiddleware {
  constructor(private readonly context: SchedulesMiddlewareContext) {}

  /** Runs without pause up to its first wait for the light. */
  call(action: object, dispatch: Dispatch): Promise<void> | undefined {
    // The handlers that wait for the light return their promise; the branches further down that
    // just dispatch return undefined.
    if (action instanceof ToggleScheduleAction) return this.toggle(action, dispatch);
    if (action instanceof EditAbsoluteScheduleAction) return this.editAbsolute(action, dispatch);
    if (action instanceof EditTimerScheduleAction) return this.editTimer(action, dispatch);
    if (action instanceof RemoveScheduleAction) return this.remove(action, dispatch);
    if (action instanceof CreateScheduleAction) return this.create(action, dispatch);
    if (action instanceof SynchronizeSchedulesAction) return this.synchronize(action, dispatch);
    if (action instanceof SchedulesCapableLightUpdatedAction) {
      // Nothing is done for a capable light here; its synchronisation starts with
      // `LightDeferredOperationsCompletedAction`.
      if (!action.isSchedulesCapable) dispatch(new AllLightSchedulesRemovedAction(action.bleLightId));
      return undefined;
    }
    if (action instanceof FactoryResetLightAction || action instanceof RemoveLightAction) {
      const bleLightId = this.context.bleLightIdFromLightId(action.lightId);
      if (bleLightId !== undefined) dispatch(new AllLightSchedulesRemovedAction(bleLightId));
      return undefined;
    }
    if (action instanceof LightDeferredOperationsCompletedAction) {
      const bleLightId = this.context.bleLightIdFromLightId(action.lightId);
      // Number 0 marks a fresh run, so the back-off begins at its shortest range again.
      if (bleLightId !== undefined) dispatch(new SynchronizeSchedulesAction(bleLightId, 0));
      return undefined;
    }
    return undefined;
  }

  /**
   * Throws instead of returning undefined. Inside `withFailureAction` that ends the flow as
   * failed; in `toggle`, which looks up before its `try`, it rejects the returned promise.
   */
  private lookUp(scheduleId: ScheduleId): Schedule {
    const schedule = this.context.querist.scheduleById(scheduleId);
    if (schedule === undefined) throw new Exception(`Cannot find a Schedule with ID ${String(scheduleId)}`);
    return schedule;
  }

  /** Runs `request` and answers any failure, also one before the first wait, with the flow's failure action, so no spinner hangs. */
  private async withFailureAction(dispatch: Dispatch, failure: object, request: () => Promise<void>): Promise<void> {
    try {
      // The `await` is needed: if the promise were returned as it is, a rejection would pass by
      // the `catch`.
      await request();
    } catch (error) {
      this.context.logException(error);
      dispatch(failure);
    }
  }

  /**
   * Works out when the schedule should next fire and tells the store if that differs from
   * `triggerTime`. The returned time must be used for the write, because the caller's schedule is
   * a snapshot that does not see the dispatched change.
   */
  private refreshTriggerTime(dispatch: Dispatch, params: ScheduleParams, scheduleId: ScheduleId, triggerTime: Temporal.PlainDateTime): Temporal.PlainDateTime {
    const { clock } = this.context;
    const now = clock.now();
    // For schedules tied to a time of day: at 12:00, a passed 06:40 becomes 06:40 of the next day.
    // The zone lets the helper deal with a time that a clock change skips.
    const absolute = () => refreshTriggerTimeForAbsoluteSchedule(triggerTime, now, clock.timeZone());
    const refreshed = params.iswitch({
      wakeUp: absolute,
      goToSleep: absolute,
      timerAtTime: absolute,
      goToSleepNow: () => plusMicroseconds(now, goToSleepButtonDelay),
      // Counts from now and ignores the old time: 10 minutes started at 12:00 give 12:10.
      timerCountdown: (timer) => plusMicroseconds(now, timer.countdownDuration),
    });
    if (!refreshed.equals(triggerTime)) dispatch(new ChangeScheduleTriggerTimeAction(scheduleId, refreshed));
    return refreshed;
  }

  /**
   * Returns a copy with the slot the light answered with, which may differ from the one sent; a
   * new schedule goes out with `unassignedHardwareId`. Callers must dispatch this copy, or later
   * writes and removals would address the wrong slot.
   */
  private async write(schedule: Schedule): Promise<Schedule> {
    const id = await this.context.bleClient.writeSchedule(schedule.bleLightId.id, this.context.bleScheduleFromSchedule(schedule));
    return schedule.copyWith({ hardwareId: id.value });
  }

  private create(action: CreateScheduleAction, dispatch: Dispatch): Promise<void> {
    return this.withFailureAction(dispatch, new ScheduleCreationFailedAction(), async () => {
      // Buttons and countdowns wait for the user to start them, so they are written switched off;
      // the other kinds are scheduled at once.
      const startsByItself = action.params.goToSleepNow === undefined && action.params.timerCountdown === undefined;
      const schedule = new Schedule(
        action.id,
        action.bleLightId,
        unassignedHardwareId,
        action.name,
        startsByItself ? ScheduleState.scheduled : ScheduleState.disabledManually,
        action.triggerTime,
        action.params,
      );
      // Dispatched after the write has succeeded, so a failed creation adds no schedule. The flag
      // is true for a request the light has accepted, and false for schedules read in a
      // synchronisation.
      dispatch(new ScheduleCreatedAction(true, await this.write(schedule)));
    });
  }

  /**
   * A failed toggle puts the schedule back as it was (state and trigger time) instead of
   * showing a state the light never took until the next synchronisation.
   */
  private async toggle(action: ToggleScheduleAction, dispatch: Dispatch): Promise<void> {
    // The schedule as it was before the toggle. It must stay untouched, since the rollback below
    // dispatches it.
    const schedule = this.lookUp(action.scheduleId);
    const state = action.enabled ? ScheduleState.scheduled : ScheduleState.disabledManually;
    // Runs before the first wait, so the store has the new time before the toggle action reaches
    // the reducer.
    const triggerTime = this.refreshTriggerTime(dispatch, schedule.params, schedule.id, schedule.triggerTime);
    try {
      dispatch(new ScheduleUpdatedAction(true, await this.write(schedule.copyWith({ state, triggerTime }))));
    } catch (error) {
      this.context.logException(error);
      // Undoes both the shown state and the trigger time changed above, because the whole old
      // schedule is put back.
      dispatch(new ScheduleUpdatedAction(false, schedule));
    }
  }

  private editAbsolute(action: EditAbsoluteScheduleAction, dispatch: Dispatch): Promise<void> {
    return this.withFailureAction(dispatch, new ScheduleEditingFailedAction(), async () => {
      const schedule = this.lookUp(action.scheduleId);
      const params = (() => {
        switch (action.type) {
          case ScheduleType.wakeUp:
            return ScheduleParams.wakeUp(new WakeUpParams(action.duration));
          case ScheduleType.goToSleep:
            return ScheduleParams.goToSleep(new GoToSleepParams(action.duration));
          case ScheduleType.goToSleepButton:
            return ScheduleParams.goToSleepNow(new GoToSleepNowParams(action.duration));
          case ScheduleType.timerAtTime:
            // The action carries no trigger action for the timer, so the old params are kept and
            // `action.duration` is not used.
            return schedule.params;
          case ScheduleType.timer:
            throw new Exception('EditAbsoluteScheduleAction is used with a timer schedule');
        }
      })();
      // A countdown has already thrown above, so the button is the one kind left that waits for
      // the user.
      const startsByItself = action.type !== ScheduleType.goToSleepButton;
      const state = startsByItself ? ScheduleState.scheduled : ScheduleState.disabledManually;
      // Uses the new params and the action's time, not the stored ones, so an edit that changes
      // the type is refreshed by the rules of the new type.
      const triggerTime = this.refreshTriggerTime(dispatch, params, action.scheduleId, action.triggerTime);
      await this.edit(schedule.copyWith({ name: action.name, state, triggerTime, params }), dispatch);
    });
  }

  private editTimer(action: EditTimerScheduleAction, dispatch: Dispatch): Promise<void> {
    return this.withFailureAction(dispatch, new ScheduleEditingFailedAction(), async () => {
      const schedule = this.lookUp(action.scheduleId);
      let params: ScheduleParams;
      let state: ScheduleState;
      if (action.scheduleType === ScheduleType.timer) {
        params = ScheduleParams.timerCountdown(new TimerCountdownParams(action.duration, action.timerTriggerAction));
        // A countdown is left switched off after an edit; `toggle` computes its real trigger time
        // when the user starts it.
        state = ScheduleState.disabledManually;
      } else if (action.scheduleType === ScheduleType.timerAtTime) {
        params = ScheduleParams.timerAtTime(new TimerAtTimeParams(action.timerTriggerAction));
        state = ScheduleState.scheduled;
      } else {
        throw new Exception('EditRelativeScheduleAction is used with a non-timer schedule');
      }
      // The action's trigger time is written as given, with no refresh, unlike in `editAbsolute`.
      await this.edit(schedule.copyWith({ name: action.name, state, triggerTime: action.triggerTime, params }), dispatch);
    });
  }

  /**
   * The copy still has its old slot, so the write goes to the place the light already uses for it.
   * Failures are left to the caller's `withFailureAction`.
   */
  private async edit(schedule: Schedule, dispatch: Dispatch): Promise<void> {
    dispatch(new ScheduleUpdatedAction(true, await this.write(schedule)));
  }

  private remove(action: RemoveScheduleAction, dispatch: Dispatch): Promise<void> {
    return this.withFailureAction(dispatch, new ScheduleRemovalFailedAction(), async () => {
      const schedule = this.lookUp(action.scheduleId);
      // The schedule leaves the store after the light has confirmed; if this throws, it stays and
      // the deletion is marked as failed.
      await this.context.bleClient.disposeSchedule(schedule.bleLightId.id, new BleScheduleID(schedule.hardwareId));
      dispatch(new ScheduleRemovedAction(true, action.scheduleId));
    });
  }

  /** A whole number of microseconds, uniform below 50 ms · 2^min(retry, 8). */
  expBackOff(retryNumber: number): number {
    // With `random` at 0.5, retry 0 waits 25,000 µs and retry 3 waits 0.5 · 50,000 · 8 = 200,000
    // µs. The random share spreads the retries of several lights.
    return Math.floor(this.context.random() * backOffBase * 2 ** Math.min(retryNumber, backOffMaxExponent));
  }

  /** Brings the app's copy of one light's schedules into line with the light. */
  private async synchronize(action: SynchronizeSchedulesAction, dispatch: Dispatch): Promise<void> {
    const { bleClient, querist, analytics, logException } = this.context;
    const { bleLightId, retryNumber } = action;
    // Logged for number 3 alone, so runs 1, 2 and 4 leave no event.
    if (retryNumber === 3) analytics.logSynchronizeSchedulesRetry(bleLightId, retryNumber);
    let digest;
    try {
      digest = await bleClient.querySchedulesDigest(bleLightId.id);
    } catch (error) {
      if (isTimeout(error)) analytics.logSynchronizeSchedulesQueryDigestTimedOut(bleLightId);
      // Ends the run before anything is removed: without the digest there is no telling which
      // schedules are stale.
      throw error;
    }
    // The digest gives free and used slots separately: 3 free and 2 in use make a capacity of 5.
    dispatch(new MaxNumberOfSchedulesUpdatedAction(bleLightId, digest.freeSlotCount + digest.scheduleIDs.length));
    // With slots 3 and 9 in the app and 3 and 7 in the light, 9 is stale and 3 and 7 are to be
    // read.
    const plan = querist.synchronizationPlan(
      bleLightId,
      digest.scheduleIDs.map((id) => id.value),
    );
    for (const stale of plan.staleHardwareIds) {
      const scheduleId = querist.scheduleIdFromHardwareId(stale, bleLightId);
      if (scheduleId !== undefined) dispatch(new ScheduleRemovedAction(false, scheduleId));
    }
    // The querist's snapshot still contains the schedules removed just above, so they have to be
    // filtered out again.
    const keptIds = querist
      .schedulesOfLight(bleLightId)
      .filter((schedule) => !plan.staleHardwareIds.has(schedule.hardwareId))
      .map((schedule) => schedule.id);
    // Keeps repeated ids on purpose; the duplicate check after the loop depends on them.
    const readIds: ScheduleId[] = [];
    // One slot at a time and in the plan's order, so when two slots share a schedule id, the later
    // one is dispatched last and wins.
    for (const hardwareId of plan.hardwareIdsToRead) {
      try {
        let bleSchedule;
        try {
          bleSchedule = await bleClient.readSchedule(bleLightId.id, new BleScheduleID(hardwareId));
        } catch (error) {
          // Just a failed read asks for a retry; a record that was read but cannot be converted
          // fails outside this inner `try`. Several failing slots may call this, and `retryAfter`
          // keeps one pending per light.
          if (isExpectedFailure(error)) this.context.retryAfter(bleLightId, retryNumber, this.expBackOff(retryNumber));
          throw error;
        }
        const schedule = this.context.scheduleFromBleSchedule(bleSchedule, { bleLightId });
        readIds.push(schedule.id);
        dispatch(new ScheduleCreatedAction(false, schedule));
      } catch (error) {
        // An expected failure costs this slot alone and the loop goes on; another kind of error
        // ends the whole run.
        if (!isExpectedFailure(error)) throw error;
        logException(error);
      }
    }
    if (new Set(readIds.map((id) => id.id)).size < readIds.length) analytics.logSynchronizeSchedulesGotDuplicates(bleLightId);
    // Drops repeats and keeps the first position: ids [a] kept and [a, b] read give [a, b]. It
    // compares with `equals` because the ids are objects.
    const handled = [...keptIds, ...readIds].filter((id, index, all) => all.findIndex((other) => other.equals(id)) === index);
    analytics.logSynchronizeSchedulesHandled(bleLightId, handled);
  }
}
