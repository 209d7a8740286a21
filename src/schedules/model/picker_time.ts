import { ValueRecord } from '../../utils';

/** A time of day as chosen in a picker. */
export class PickerTime extends ValueRecord {
  constructor(
    /** 0 to 23. */
    readonly hour: number,
    /** 0 to 59. */
    readonly minute: number,
  ) {
    super();
  }
}

/** How a go-to-sleep schedule is set up: `button` is the go-to-sleep-now case, `time` the one at a time. */
export type GoToSleepTriggerType = 'button' | 'time';

/** `countdown` is the countdown timer, `time` the timer at a time of day. */
export type TimerType = 'countdown' | 'time';
