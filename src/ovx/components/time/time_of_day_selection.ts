import { ArgumentError } from '../../../utils';

/** What a turn of the hour wheel asks for. */
export interface HourChange {
  /** Whether the new time is reported at once; not when the day period turns, whose own change reports. */
  readonly report: boolean;
  /** The item the AM/PM wheel is to turn to, when the hour wheel went into the other half of the day. */
  readonly turnDayPeriodTo?: number;
}

const halfOfDay = (hourItem: number): number => (hourItem < 12 ? 0 : 1);

/**
 * The selection of the time-of-day picker, kept from its first build on: the hour wheel has 24
 * looping items (in 12-hour mode twice 12 to 11, passing from one half into the other turning the
 * AM/PM wheel), the minute wheel 60 looping ones, the AM/PM wheel two. The picker's date is
 * the initial one; seconds are 0.
 */
export class TimeOfDaySelection {
  static readonly hourItemCount = 24;
  static readonly minuteItemCount = 60;

  private selectedHour: number;
  private selectedMinute: number;
  private selectedAmPm = 0;
  private previousHourIndex: number;
  /** Where the AM/PM wheel is, or is being turned to. */
  private dayPeriodItem: number;

  constructor(
    private readonly initialDateTime: Date,
    readonly alwaysUse24HourFormat: boolean,
  ) {
    if (Number.isNaN(initialDateTime.getTime())) throw new ArgumentError('The time picker needs a valid initial time');
    const hour = initialDateTime.getHours();
    this.selectedHour = hour;
    this.selectedMinute = initialDateTime.getMinutes();
    if (!alwaysUse24HourFormat) {
      this.selectedAmPm = Math.floor(hour / 12);
      this.selectedHour = hour % 12;
    }
    this.previousHourIndex = this.selectedHour;
    this.dayPeriodItem = this.selectedAmPm;
  }

  get initialHourItem(): number {
    return this.selectedHour;
  }

  get initialMinuteItem(): number {
    return this.selectedMinute;
  }

  get initialDayPeriodItem(): number {
    return this.selectedAmPm;
  }

  /** The hour an item of the hour wheel shows: 0 to 23, or in 12-hour mode 12, 1, … 11 twice. */
  hourShownAt(item: number): number {
    if (this.alwaysUse24HourFormat) return item;
    return item % 12 === 0 ? 12 : item % 12;
  }

  selectHourItem(item: number): HourChange {
    const previous = this.previousHourIndex;
    this.previousHourIndex = item;
    if (this.alwaysUse24HourFormat) {
      this.selectedHour = item;
      return { report: true };
    }
    this.selectedHour = item % 12;
    if (halfOfDay(item) === halfOfDay(previous)) return { report: true };
    this.dayPeriodItem = 1 - this.dayPeriodItem;
    return { report: false, turnDayPeriodTo: this.dayPeriodItem };
  }

  selectMinuteItem(item: number): void {
    this.selectedMinute = item;
  }

  selectDayPeriodItem(item: number): void {
    this.selectedAmPm = item;
    this.dayPeriodItem = item;
  }

  /** The initial date with the selected hour and minute. */
  get dateTime(): Date {
    const day = this.initialDateTime;
    const hour = this.alwaysUse24HourFormat ? this.selectedHour : (this.selectedHour % 12) + 12 * this.selectedAmPm;
    return new Date(day.getFullYear(), day.getMonth(), day.getDate(), hour, this.selectedMinute, 0, 0);
  }
}
