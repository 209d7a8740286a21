/*
 * Reads and writes the JSON shapes that say when an automation acts. The shapes build on each
 * other: a time point stands alone inside a recurring moment, or with a transition as the start or
 * end of an extended one, while the constrained form uses plain times of day. Optional members
 * that are absent become undefined on reading and are omitted by toJson. The two recurring forms
 * share helpers for their days and random variation, so both treat them alike.
 */
import { ValueRecord, ValueSet, type JsonObject } from '../../utils';
import { optionalArray, optionalObject, readEnumText, readObject } from '../json/json_members';
import { Weekday } from '../step_result/weekday';
import { BridgeBehaviorTimePointType, BridgeBehaviorWhenConstrainedType } from './bridge_behavior_enumerations';
import { TimeSpan, TimeStamp } from './time_records';

/** A moment: a time of day, or sunrise or sunset moved by an offset. */
export class BridgeBehaviorTimePoint extends ValueRecord {
  constructor(
    readonly type: BridgeBehaviorTimePointType,
    readonly sunAlarmOffset: TimeSpan | undefined,
    readonly time: TimeStamp | undefined,
  ) {
    super();
  }

  static fromJson(json: JsonObject): BridgeBehaviorTimePoint {
    const record = 'BridgeBehaviorTimePoint';
    // The type does not select which members are read: offset and time are each read when present,
    // whatever the type.
    return new BridgeBehaviorTimePoint(readEnumText(json['type'], BridgeBehaviorTimePointType), optionalObject(json, 'offset', record, TimeSpan.fromJson), optionalObject(json, 'time', record, TimeStamp.fromJson));
  }

  toJson(): JsonObject {
    // The type goes first, translated from its value name to the JSON text; offset and time follow
    // if they are set.
    const json: Record<string, unknown> = { type: BridgeBehaviorTimePointType[this.type] };
    if (this.sunAlarmOffset !== undefined) json['offset'] = this.sunAlarmOffset.toJson();
    if (this.time !== undefined) json['time'] = this.time.toJson();
    return json;
  }
}

/** A moment with the transition time of the lights that belongs to it. */
export class BridgeBehaviorTimePointWithTransition extends ValueRecord {
  constructor(
    readonly timePoint: BridgeBehaviorTimePoint,
    readonly transition: TimeSpan | undefined,
  ) {
    super();
  }

  static fromJson(json: JsonObject): BridgeBehaviorTimePointWithTransition {
    const record = 'BridgeBehaviorTimePointWithTransition';
    // The time point is required and the transition optional; without one, toJson writes
    // time_point alone.
    return new BridgeBehaviorTimePointWithTransition(BridgeBehaviorTimePoint.fromJson(readObject(json['time_point'], record, 'time_point')), optionalObject(json, 'transition', record, TimeSpan.fromJson));
  }

  toJson(): JsonObject {
    const json: Record<string, unknown> = { time_point: this.timePoint.toJson() };
    if (this.transition !== undefined) json['transition'] = this.transition.toJson();
    return json;
  }
}

/**
 * Absent days and an empty list stay different: undefined is not written back, while an empty set
 * is written as [].
 */
function readRecurrenceDays(json: JsonObject, record: string): ValueSet<Weekday> | undefined {
  const days = optionalArray(json, 'recurrence_days', record);
  // Duplicates collapse in the set, so monday given twice is kept once; an entry that is no
  // weekday text fails the whole read.
  return days === undefined ? undefined : new ValueSet(days.map((day) => readEnumText(day, Weekday)));
}

/** The members a recurring moment ends with: the days (written as their names), then the random variation. */
function writeRecurrence(json: Record<string, unknown>, recurrenceDays: ValueSet<Weekday> | undefined, randomization: TimeSpan | undefined): JsonObject {
  // The set is spread into a plain array, the form this member has in the JSON.
  if (recurrenceDays !== undefined) json['recurrence_days'] = [...recurrenceDays];
  if (randomization !== undefined) json['randomization'] = randomization.toJson();
  return json;
}

/** A moment with the days it recurs on and its random variation. */
export class BridgeBehaviorWhen extends ValueRecord {
  constructor(
    readonly timePoint: BridgeBehaviorTimePoint,
    readonly recurrenceDays: ValueSet<Weekday> | undefined,
    readonly randomization: TimeSpan | undefined,
  ) {
    super();
  }

  static fromJson(json: JsonObject): BridgeBehaviorWhen {
    const record = 'BridgeBehaviorWhen';
    return new BridgeBehaviorWhen(BridgeBehaviorTimePoint.fromJson(readObject(json['time_point'], record, 'time_point')), readRecurrenceDays(json, record), optionalObject(json, 'randomization', record, TimeSpan.fromJson));
  }

  toJson(): JsonObject {
    // The fresh object already holds time_point, and writeRecurrence adds to that same object,
    // which puts the days and the variation after it.
    return writeRecurrence({ time_point: this.timePoint.toJson() }, this.recurrenceDays, this.randomization);
  }
}

/** A start moment, an optional end moment, the days they recur on and the random variation. */
export class BridgeBehaviorWhenExtended extends ValueRecord {
  constructor(
    readonly startAt: BridgeBehaviorTimePointWithTransition,
    readonly endAt: BridgeBehaviorTimePointWithTransition | undefined,
    readonly recurrenceDays: ValueSet<Weekday> | undefined,
    readonly randomization: TimeSpan | undefined,
  ) {
    super();
  }

  static fromJson(json: JsonObject): BridgeBehaviorWhenExtended {
    const record = 'BridgeBehaviorWhenExtended';
    // Only start_at is required. The days and the variation apply to the record as a whole, not to
    // the start or the end alone.
    return new BridgeBehaviorWhenExtended(
      BridgeBehaviorTimePointWithTransition.fromJson(readObject(json['start_at'], record, 'start_at')),
      optionalObject(json, 'end_at', record, BridgeBehaviorTimePointWithTransition.fromJson),
      readRecurrenceDays(json, record),
      optionalObject(json, 'randomization', record, TimeSpan.fromJson),
    );
  }

  toJson(): JsonObject {
    const json: Record<string, unknown> = { start_at: this.startAt.toJson() };
    // Has to come before writeRecurrence, which appends its members last; the resulting order is
    // start_at, end_at, recurrence_days, randomization.
    if (this.endAt !== undefined) json['end_at'] = this.endAt.toJson();
    return writeRecurrence(json, this.recurrenceDays, this.randomization);
  }
}

/** When an automation may act: always, at night, or between two times. */
export class BridgeBehaviorWhenConstrained extends ValueRecord {
  constructor(
    readonly type: BridgeBehaviorWhenConstrainedType,
    readonly start: TimeStamp | undefined,
    readonly end: TimeStamp | undefined,
  ) {
    super();
  }

  static fromJson(json: JsonObject): BridgeBehaviorWhenConstrained {
    const record = 'BridgeBehaviorWhenConstrained';
    // Start and end are optional for each of the types and are not compared with each other, so a
    // span may run from 22:00 to 06:00.
    return new BridgeBehaviorWhenConstrained(readEnumText(json['type'], BridgeBehaviorWhenConstrainedType), optionalObject(json, 'start', record, TimeStamp.fromJson), optionalObject(json, 'end', record, TimeStamp.fromJson));
  }

  toJson(): JsonObject {
    const json: Record<string, unknown> = { type: BridgeBehaviorWhenConstrainedType[this.type] };
    if (this.start !== undefined) json['start'] = this.start.toJson();
    if (this.end !== undefined) json['end'] = this.end.toJson();
    return json;
  }
}
