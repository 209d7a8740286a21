/*
 * Converts the schedules slice between the model used by the app and the classes that are stored
 * as JSON. Saving runs `transformSchedules` and then `toJson`; loading runs `fromJson`, which
 * checks the data and throws on a bad field, and then `untransformSchedulesV2`. Nested parameters,
 * timer actions and colours have their own pair of steps, called from these two. A field added to
 * the model has to be added to the stored class, its field table and both directions, or it is
 * lost on the next load.
 */
import type { Temporal } from 'temporal-polyfill';
import { stored, storedRecord, ValueRecord, type JsonObject, type OvraColor, type StoredField } from '../../utils';
import { BleLightId } from '../../ble_state';
import { PersistentColor } from '../../bridge_scenes';
import { Schedule, ScheduleId, scheduleStates, type ScheduleState } from '../model/schedule';
import {
  GoToSleepNowParams,
  GoToSleepParams,
  ScheduleParams,
  TimerAtTimeParams,
  TimerCountdownParams,
  WakeUpParams,
} from '../model/schedule_params';
import { KeepLightConnectedWarning, ScheduleCapableBleLight, ScheduleCreationFlow, ScheduleEditFlow, SchedulesState } from '../model/schedules_state';
import { PartialLightState, TimerTriggerAction } from '../model/timer_trigger_action';
import {
  PersistentGoToSleepNowParams,
  PersistentGoToSleepParams,
  PersistentLightState,
  PersistentScheduleParams,
  PersistentTimerAtTimeParams,
  PersistentTimerCountdownParams,
  PersistentTimerTriggerAction,
  PersistentWakeUpParams,
} from './persistent_schedule_params';
import { storedTime } from './stored_time';

/** One stored schedule; every key required. */
export class PersistentScheduleV2 extends ValueRecord {
  constructor(
    readonly id: string,
    readonly hardwareId: number,
    readonly name: string,
    readonly state: ScheduleState,
    readonly time: Temporal.PlainDateTime,
    readonly bleLightId: string,
    readonly params: PersistentScheduleParams,
  ) {
    super();
  }

  /**
   * The table is declared below the class, which works because it is looked up only when this is
   * called, after the module has loaded.
   */
  static fromJson(json: unknown): PersistentScheduleV2 {
    return scheduleFields.read(json);
  }

  toJson(): JsonObject {
    return scheduleFields.write(this);
  }
}

/**
 * The order of the entries is the order of the written keys, which a test fixes. The state is
 * checked against the known names, so an unknown one such as "paused" fails the read instead of
 * falling back to a default.
 */
const scheduleFields = storedRecord(PersistentScheduleV2, {
  id: stored.text,
  hardwareId: stored.integer,
  name: stored.text,
  state: stored.name(scheduleStates),
  time: storedTime.local,
  bleLightId: stored.text,
  params: stored.record(PersistentScheduleParams) as StoredField<PersistentScheduleParams>,
});

/** The stored schedules slice, under "bleSchedules". The flows and the lights' capacities are not kept. */
export class PersistentSchedulesV2 extends ValueRecord {
  constructor(
    readonly schedules: readonly PersistentScheduleV2[],
    readonly showKeepLightConnectedWarning: boolean,
    readonly scheduleMissedDotDismissedTimestamp: Temporal.PlainDateTime | undefined,
    readonly scheduleMissedBannerDismissedTimestamp: Temporal.PlainDateTime | undefined,
    readonly scheduleCapableBleLights: readonly string[] | undefined,
  ) {
    super();
  }

  static fromJson(json: unknown): PersistentSchedulesV2 {
    // One malformed schedule makes the whole read throw; it is not skipped in favour of the
    // others.
    return schedulesFields.read(json);
  }

  toJson(): JsonObject {
    return schedulesFields.write(this);
  }
}

/**
 * The two timestamps and the list of lights may be null or absent; the schedules and the warning
 * flag are required. A light is kept as its id alone.
 */
const schedulesFields = storedRecord(PersistentSchedulesV2, {
  schedules: stored.recordList(PersistentScheduleV2),
  showKeepLightConnectedWarning: stored.bool,
  scheduleMissedDotDismissedTimestamp: storedTime.optionalLocal,
  scheduleMissedBannerDismissedTimestamp: storedTime.optionalLocal,
  scheduleCapableBleLights: stored.optionalTextList,
});

/** No colour stays none; a "mired" value is a white; otherwise RGB, a missing component taken as 1. */
export function untransformColor(color: PersistentColor | undefined): OvraColor | undefined {
  // For example, red 10 and blue 30 without green give RGB (10, 1, 30), and a colour with all
  // components null gives RGB (1, 1, 1).
  return color?.toColorWithDefaults();
}

function transformTriggerAction(action: TimerTriggerAction): PersistentTimerTriggerAction {
  // `PersistentLightState` takes brightness before colour, while `PartialLightState` takes colour
  // before brightness, so the arguments change places here and again on the way back. A colour
  // that is not set skips the conversion and stays undefined.
  return action.iswitch({
    custom: (state) =>
      new PersistentTimerTriggerAction('custom', new PersistentLightState(state.isOn, state.brightness, state.color && PersistentColor.of(state.color))),
    on: () => new PersistentTimerTriggerAction('on'),
    off: () => new PersistentTimerTriggerAction('off'),
    flash: () => new PersistentTimerTriggerAction('flash'),
  });
}

function untransformTriggerAction(action: PersistentTimerTriggerAction): TimerTriggerAction {
  // There is no default branch: a new kind would leave a path without a return, which strict type
  // checking reports.
  switch (action.kind) {
    case 'on':
      return TimerTriggerAction.on;
    case 'off':
      return TimerTriggerAction.off;
    case 'flash':
      return TimerTriggerAction.flash;
    case 'custom': {
      // The light state is optional in the stored class, since the other kinds have none. Should
      // it be absent here, the result is a custom action with nothing set.
      const state = action.custom;
      return TimerTriggerAction.custom(new PartialLightState(state?.isOn, untransformColor(state?.color), state?.brightness));
    }
  }
}

function transformParams(params: ScheduleParams): PersistentScheduleParams {
  // The type argument gives the handlers one common result type, as each of them builds a
  // `PersistentScheduleParams` of a different case.
  return params.iswitch<PersistentScheduleParams>({
    wakeUp: (wakeUp) => new PersistentScheduleParams('wakeUp', new PersistentWakeUpParams(wakeUp.fadeInDuration)),
    goToSleep: (goToSleep) => new PersistentScheduleParams('goToSleep', new PersistentGoToSleepParams(goToSleep.fadeOutDuration)),
    goToSleepNow: (button) => new PersistentScheduleParams('goToSleepNow', new PersistentGoToSleepNowParams(button.fadeOutDuration)),
    timerCountdown: (timer) =>
      new PersistentScheduleParams('timerCountdown', new PersistentTimerCountdownParams(timer.countdownDuration, transformTriggerAction(timer.action))),
    timerAtTime: (timer) => new PersistentScheduleParams('timerAtTime', new PersistentTimerAtTimeParams(transformTriggerAction(timer.action))),
  });
}

function untransformParams(stored: PersistentScheduleParams): ScheduleParams {
  // Branches on the class of the payload rather than on `kind`, because checking `kind` would not
  // narrow the type of `params`. The two go-to-sleep classes have the same single field, so only
  // `instanceof` tells them apart.
  const { params } = stored;
  if (params instanceof PersistentWakeUpParams) return ScheduleParams.wakeUp(new WakeUpParams(params.fadeInDuration));
  if (params instanceof PersistentGoToSleepParams) return ScheduleParams.goToSleep(new GoToSleepParams(params.fadeOutDuration));
  if (params instanceof PersistentGoToSleepNowParams) return ScheduleParams.goToSleepNow(new GoToSleepNowParams(params.fadeOutDuration));
  if (params instanceof PersistentTimerCountdownParams) {
    return ScheduleParams.timerCountdown(new TimerCountdownParams(params.countdownDuration, untransformTriggerAction(params.action)));
  }
  // Takes whatever the checks above left over, so a new kind needs its own branch before this
  // line.
  return ScheduleParams.timerAtTime(new TimerAtTimeParams(untransformTriggerAction(params.action)));
}

/** The slice in its stored form, made before every save. */
export function transformSchedules(state: SchedulesState): PersistentSchedulesV2 {
  // The arguments go by position, and the two dismissal timestamps share a type: swapping dot and
  // banner would compile and mix them up. The model's `triggerTime` becomes the stored `time`.
  return new PersistentSchedulesV2(
    state.schedules.map(
      (schedule) =>
        new PersistentScheduleV2(
          schedule.id.id,
          schedule.hardwareId,
          schedule.name,
          schedule.state,
          schedule.triggerTime,
          schedule.bleLightId.id,
          transformParams(schedule.params),
        ),
    ),
    state.showKeepConnectedToLightWarning.enabled,
    state.scheduleMissedDotDismissedTimestamp,
    state.scheduleMissedBannerDismissedTimestamp,
    state.schedulesCapableBleLights.map((light) => light.bleLightId.id),
  );
}

/** The slice from its stored form; nothing stored gives the default slice. Flows start idle, capacities at 0. */
export function untransformSchedulesV2(stored: PersistentSchedulesV2 | undefined): SchedulesState {
  // Hands out the shared default instance; a test relies on getting that very object.
  if (stored === undefined) return SchedulesState.initial;
  // `Schedule` takes the light's id second, whereas the stored class has it sixth, so the order
  // differs from `transformSchedules`. Slot id and state are taken over as stored, with no check
  // against the light or the current time. The capacity of 0 means "not yet reported", not that
  // the light has no room.
  return new SchedulesState(
    stored.schedules.map(
      (schedule) =>
        new Schedule(
          new ScheduleId(schedule.id),
          new BleLightId(schedule.bleLightId),
          schedule.hardwareId,
          schedule.name,
          schedule.state,
          schedule.time,
          untransformParams(schedule.params),
        ),
    ),
    ScheduleCreationFlow.idle,
    ScheduleEditFlow.idle,
    (stored.scheduleCapableBleLights ?? []).map((id) => new ScheduleCapableBleLight(new BleLightId(id), 0)),
    new KeepLightConnectedWarning(stored.showKeepLightConnectedWarning),
    stored.scheduleMissedDotDismissedTimestamp,
    stored.scheduleMissedBannerDismissedTimestamp,
  );
}
