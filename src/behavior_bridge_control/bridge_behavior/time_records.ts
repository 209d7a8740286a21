/*
 * Defines a time of day and a length of time as value records that are range-checked when read
 * from JSON. The checks sit in `fromJson` only, so code that calls a constructor directly must
 * pass sensible numbers itself.
 */
import { ValueRecord, type JsonObject } from '../../utils';
import { largestTimeCount, optionalIntegerWithin, requiredIntegerWithin } from '../json/json_members';

/** A time of day on the bridge. */
export class TimeStamp extends ValueRecord {
  constructor(
    readonly hour: number,
    readonly minute: number,
  ) {
    super();
  }

  static fromJson(json: JsonObject): TimeStamp {
    return new TimeStamp(requiredIntegerWithin(json, 'hour', 'TimeStamp', 0, 23), requiredIntegerWithin(json, 'minute', 'TimeStamp', 0, 59));
  }

  toJson(): JsonObject {
    return { hour: this.hour, minute: this.minute };
  }
}

/** A length of time in parts, each optional. */
export class TimeSpan extends ValueRecord {
  constructor(
    readonly hours: number | undefined,
    readonly minutes: number | undefined,
    readonly seconds: number | undefined,
  ) {
    super();
  }

  static fromJson(json: JsonObject): TimeSpan {
    // The bounds are symmetric, so negative parts are accepted. Parts are not carried over: 90
    // minutes stays 90 minutes.
    const part = (key: string) => optionalIntegerWithin(json, key, 'TimeSpan', -largestTimeCount, largestTimeCount);
    return new TimeSpan(part('hours'), part('minutes'), part('seconds'));
  }

  toJson(): JsonObject {
    const json: Record<string, number> = {};
    // Comparing with `undefined` keeps a part of 0, so only `minutes` set to 0 gives `{ minutes: 0
    // }`, and no parts give `{}`.
    if (this.hours !== undefined) json['hours'] = this.hours;
    if (this.minutes !== undefined) json['minutes'] = this.minutes;
    if (this.seconds !== undefined) json['seconds'] = this.seconds;
    return json;
  }
}
