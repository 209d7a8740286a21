import { FormatException, ValueRecord } from '../../utils';

const pattern = /^T(\d+):(\d+):(\d+)$/;
const twoDigits = (value: number) => String(value).padStart(2, '0');

/**
 * The time of day at which the bridge installs updates by itself; in JSON "Thh:mm:ss". The numbers
 * are kept as the bridge wrote them, without a range check.
 */
export class BridgeSoftwareUpdateAutoinstallTime extends ValueRecord {
  constructor(
    readonly hour: number,
    readonly minute: number,
    readonly second: number,
  ) {
    super();
  }

  static fromJson(text: string): BridgeSoftwareUpdateAutoinstallTime {
    const match = pattern.exec(text);
    if (match === null) throw new FormatException(`Cannot construct BridgeSoftwareUpdateAutoinstallTime from "${text}"`);
    return new BridgeSoftwareUpdateAutoinstallTime(Number(match[1]), Number(match[2]), Number(match[3]));
  }

  toJson(): string {
    return `T${twoDigits(this.hour)}:${twoDigits(this.minute)}:${twoDigits(this.second)}`;
  }

  /** The hour and minute; the seconds are dropped. */
  toTimeOfDay(): TimeOfDay {
    return new TimeOfDay(this.hour, this.minute);
  }
}

/** A time of day to the minute. */
export class TimeOfDay extends ValueRecord {
  constructor(
    readonly hour: number,
    readonly minute: number,
  ) {
    super();
  }
}
