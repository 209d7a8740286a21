import { ClosedUnion, ValueRecord, type CaseFields } from '../../utils';
import type { TimerTriggerAction } from './timer_trigger_action';

/** A duration as the schedules hold it: whole microseconds. */
export type Microseconds = number;

/**
 * The kind of a schedule. The order is a stored format: each value's index (0 to 4)
 * goes into the app-data record inside the light.
 */
export const ScheduleType = {
  wakeUp: 'wakeUp',
  goToSleep: 'goToSleep',
  goToSleepButton: 'goToSleepButton',
  timer: 'timer',
  timerAtTime: 'timerAtTime',
} as const;
export type ScheduleType = (typeof ScheduleType)[keyof typeof ScheduleType];

/** Every schedule type, by index. */
export const scheduleTypes: readonly ScheduleType[] = Object.values(ScheduleType);

/** "ScheduleType.wakeUp" and so on, as analytics and messages print a type. */
export function printScheduleType(type: ScheduleType): string {
  return `ScheduleType.${type}`;
}

export class WakeUpParams extends ValueRecord {
  constructor(readonly fadeInDuration: Microseconds) {
    super();
  }
}

export class GoToSleepParams extends ValueRecord {
  constructor(readonly fadeOutDuration: Microseconds) {
    super();
  }
}

/** The go-to-sleep button: the fade starts 2 s after the press. */
export class GoToSleepNowParams extends ValueRecord {
  constructor(readonly fadeOutDuration: Microseconds) {
    super();
  }
}

export class TimerCountdownParams extends ValueRecord {
  constructor(
    readonly countdownDuration: Microseconds,
    readonly action: TimerTriggerAction,
  ) {
    super();
  }
}

export class TimerAtTimeParams extends ValueRecord {
  constructor(readonly action: TimerTriggerAction) {
    super();
  }
}

interface ScheduleParamsCases {
  readonly wakeUp: WakeUpParams;
  readonly goToSleep: GoToSleepParams;
  readonly goToSleepNow: GoToSleepNowParams;
  readonly timerCountdown: TimerCountdownParams;
  readonly timerAtTime: TimerAtTimeParams;
}

/** The kind of a schedule and its parameters. */
export class ScheduleParams extends ClosedUnion<ScheduleParamsCases> implements CaseFields<ScheduleParamsCases> {
  private constructor(
    readonly wakeUp?: WakeUpParams,
    readonly goToSleep?: GoToSleepParams,
    readonly goToSleepNow?: GoToSleepNowParams,
    readonly timerCountdown?: TimerCountdownParams,
    readonly timerAtTime?: TimerAtTimeParams,
  ) {
    super();
  }

  static wakeUp(params: WakeUpParams): ScheduleParams {
    return new ScheduleParams(params);
  }

  static goToSleep(params: GoToSleepParams): ScheduleParams {
    return new ScheduleParams(undefined, params);
  }

  static goToSleepNow(params: GoToSleepNowParams): ScheduleParams {
    return new ScheduleParams(undefined, undefined, params);
  }

  static timerCountdown(params: TimerCountdownParams): ScheduleParams {
    return new ScheduleParams(undefined, undefined, undefined, params);
  }

  static timerAtTime(params: TimerAtTimeParams): ScheduleParams {
    return new ScheduleParams(undefined, undefined, undefined, undefined, params);
  }

  get type(): ScheduleType {
    return this.iswitch({
      wakeUp: () => ScheduleType.wakeUp,
      goToSleep: () => ScheduleType.goToSleep,
      goToSleepNow: () => ScheduleType.goToSleepButton,
      timerCountdown: () => ScheduleType.timer,
      timerAtTime: () => ScheduleType.timerAtTime,
    });
  }
}
