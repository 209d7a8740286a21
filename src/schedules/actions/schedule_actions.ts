/*
 * Defines the messages that ask for work on light schedules and those that report what came of it.
 * The classes hold no logic: the class says what is meant and the readonly fields carry the data.
 * Messages with data extend `ValueRecord`, those without extend `SingletonAction`. A creation
 * names the light it is meant for, while an edit, a toggle or a removal names just the schedule.
 */
import type { Temporal } from 'temporal-polyfill';
import { SingletonAction, ValueRecord } from '../../utils';
import type { BleLightId } from '../../ble_state';
import type { Schedule, ScheduleId } from '../model/schedule';
import type { Microseconds, ScheduleParams, ScheduleType } from '../model/schedule_params';
import type { TimerTriggerAction } from '../model/timer_trigger_action';

// Requests of the screens.

export class CreateScheduleAction extends ValueRecord {
  /**
   * `triggerTime` is a `PlainDateTime`, so it holds a date and wall-clock time but no time zone;
   * whoever needs an instant must supply the zone.
   */
  constructor(
    readonly id: ScheduleId,
    readonly bleLightId: BleLightId,
    readonly name: string,
    readonly triggerTime: Temporal.PlainDateTime,
    readonly params: ScheduleParams,
  ) {
    super();
  }
}

/** An edit of a wake-up or go-to-sleep schedule; `duration` is the fade. */
export class EditAbsoluteScheduleAction extends ValueRecord {
  /**
   * Durations count microseconds: a fade of 20 minutes is 1_200_000_000.
   */
  constructor(
    readonly scheduleId: ScheduleId,
    readonly name: string,
    readonly duration: Microseconds,
    readonly triggerTime: Temporal.PlainDateTime,
    readonly type: ScheduleType,
  ) {
    super();
  }
}

/** An edit of a timer; `duration` is the countdown. */
export class EditTimerScheduleAction extends ValueRecord {
  /**
   * The argument order differs from the edit above: the type comes second, and `triggerTime`
   * precedes `duration`. A five-minute countdown is 300_000_000.
   */
  constructor(
    readonly scheduleId: ScheduleId,
    readonly scheduleType: ScheduleType,
    readonly name: string,
    readonly triggerTime: Temporal.PlainDateTime,
    readonly duration: Microseconds,
    readonly timerTriggerAction: TimerTriggerAction,
  ) {
    super();
  }
}

export class ToggleScheduleAction extends ValueRecord {
  constructor(
    readonly scheduleId: ScheduleId,
    readonly enabled: boolean,
  ) {
    super();
  }
}

export class RemoveScheduleAction extends ValueRecord {
  constructor(readonly scheduleId: ScheduleId) {
    super();
  }
}

export class StartScheduleCreationFlowAction extends SingletonAction {}

export class StartScheduleEditingFlowAction extends SingletonAction {}

export class DisableKeepConnectedScreenInCreationFlowAction extends SingletonAction {}

export class DismissScheduleMissedDotAction extends ValueRecord {
  constructor(readonly timestamp: Temporal.PlainDateTime) {
    super();
  }
}

/**
 * Has the same shape as the dot's dismissal, so the type checker accepts one for the other; tell
 * them apart by class, not by fields.
 */
export class DismissScheduleMissedBannerAction extends ValueRecord {
  constructor(readonly timestamp: Temporal.PlainDateTime) {
    super();
  }
}

// Results and light events. `isOwnInitiated` is true when the app's own request caused the
// result, false when a synchronisation learned it from the light.

export class ChangeScheduleTriggerTimeAction extends ValueRecord {
  constructor(
    readonly scheduleId: ScheduleId,
    readonly triggerTime: Temporal.PlainDateTime,
  ) {
    super();
  }
}

export class ScheduleCreatedAction extends ValueRecord {
  constructor(
    readonly isOwnInitiated: boolean,
    readonly schedule: Schedule,
  ) {
    super();
  }
}

export class ScheduleUpdatedAction extends ValueRecord {
  constructor(
    readonly isOwnInitiated: boolean,
    readonly schedule: Schedule,
  ) {
    super();
  }
}

/**
 * Carries the id alone, where the created and updated results carry the whole schedule; a handler
 * that needs more about the removed one must look it up before dropping it.
 */
export class ScheduleRemovedAction extends ValueRecord {
  constructor(
    readonly isOwnInitiated: boolean,
    readonly scheduleId: ScheduleId,
  ) {
    super();
  }
}

/**
 * Like the two failures below, it has no fields, so a handler learns neither the cause nor the
 * schedule concerned from it.
 */
export class ScheduleCreationFailedAction extends SingletonAction {}

export class ScheduleEditingFailedAction extends SingletonAction {}

export class ScheduleRemovalFailedAction extends SingletonAction {}

export class AllLightSchedulesRemovedAction extends ValueRecord {
  constructor(readonly bleLightId: BleLightId) {
    super();
  }
}

export class SchedulesCapableLightUpdatedAction extends ValueRecord {
  constructor(
    readonly bleLightId: BleLightId,
    readonly isSchedulesCapable: boolean,
  ) {
    super();
  }
}

/** `retryNumber` is 0 for a first run. */
export class SynchronizeSchedulesAction extends ValueRecord {
  constructor(
    readonly bleLightId: BleLightId,
    readonly retryNumber: number,
  ) {
    super();
  }
}

export class MaxNumberOfSchedulesUpdatedAction extends ValueRecord {
  constructor(
    readonly bleLightId: BleLightId,
    readonly maxNumberOfSchedules: number,
  ) {
    super();
  }
}
