import { ArgumentError } from '../../../utils';

const minuteMs = 60_000;

export interface TimerSelectionOptions {
  /** The minute wheel's step; 60 is divided by it. */
  readonly minuteInterval?: number;
  /** The largest hour offered. */
  readonly maximumHour?: number;
}

/**
 * The selection of the duration picker: an hour wheel of 0 to maximumHour and a minute wheel of
 * 0 to 59 in steps of minuteInterval. The minute wheel starts at the step at or below the given
 * minutes, which are reported unchanged until that wheel is moved (1 h 9 min at step 5 shows 5,
 * reports 9).
 */
export class TimerSelection {
  readonly minuteInterval: number;
  readonly maximumHour: number;
  private selectedHour: number;
  private selectedMinute: number;

  /** `durationMs` is counted in whole minutes. */
  constructor(durationMs: number, { minuteInterval = 1, maximumHour = 23 }: TimerSelectionOptions = {}) {
    if (!Number.isInteger(minuteInterval) || minuteInterval < 1 || minuteInterval > 60) {
      throw new ArgumentError(`The minute step must be a whole number from 1 to 60, not ${minuteInterval}`);
    }
    if (!Number.isInteger(maximumHour) || maximumHour < 0) throw new ArgumentError(`The largest hour must be a whole number of at least 0, not ${maximumHour}`);
    if (!Number.isFinite(durationMs) || durationMs < 0) throw new ArgumentError(`A duration must be finite and not negative, not ${durationMs} ms`);
    this.minuteInterval = minuteInterval;
    this.maximumHour = maximumHour;
    const minutes = Math.floor(durationMs / minuteMs);
    this.selectedHour = Math.floor(minutes / 60);
    this.selectedMinute = minutes % 60;
  }

  get hour(): number {
    return this.selectedHour;
  }

  get minute(): number {
    return this.selectedMinute;
  }

  get hourItemCount(): number {
    return this.maximumHour + 1;
  }

  get minuteItemCount(): number {
    return Math.floor(60 / this.minuteInterval);
  }

  get initialHourItem(): number {
    return this.selectedHour;
  }

  get initialMinuteItem(): number {
    return Math.floor(this.selectedMinute / this.minuteInterval);
  }

  /** The minutes an item of the minute wheel shows. */
  minuteAt(item: number): number {
    return item * this.minuteInterval;
  }

  selectHourItem(item: number): void {
    this.selectedHour = item;
  }

  selectMinuteItem(item: number): void {
    this.selectedMinute = this.minuteAt(item);
  }

  get durationMs(): number {
    return (this.selectedHour * 60 + this.selectedMinute) * minuteMs;
  }
}
