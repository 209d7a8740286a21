import { ValueRecord } from '../../utils';
import type { GoToSleepTriggerType, PickerTime, TimerType } from '../model/picker_time';
import type { Microseconds } from '../model/schedule_params';
import type { TimerTriggerAction } from '../model/timer_trigger_action';

/** What the wake-up screen edits; `pickerTime` is when the fade-in ends and the light is fully on. */
export class WakeUpConfiguration extends ValueRecord {
  constructor(
    readonly name: string,
    readonly fadeDuration: Microseconds,
    readonly pickerTime: PickerTime,
  ) {
    super();
  }
}

/** What the go-to-sleep screen edits; `pickerTime`, when the fade-out starts, is there exactly for `time`. */
export class GoToSleepConfiguration extends ValueRecord {
  constructor(
    readonly name: string,
    readonly fadeDuration: Microseconds,
    readonly pickerTime: PickerTime | undefined,
    readonly triggerType: GoToSleepTriggerType,
  ) {
    super();
  }
}

/** What the timer screen edits; `pickerTime` is the countdown's hours and minutes, or the time of day. */
export class TimerConfiguration extends ValueRecord {
  constructor(
    readonly name: string,
    readonly pickerTime: PickerTime,
    readonly timerType: TimerType,
    readonly triggerAction: TimerTriggerAction,
  ) {
    super();
  }
}
