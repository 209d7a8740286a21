import type { Temporal } from 'temporal-polyfill';
import type { TimeOfDay } from '../../bridge_scenes';
import { ClosedUnion, Unit, ValueRecord, type CaseFields } from '../../utils';

export const SunAlarmType = { sunrise: 'sunrise', sunset: 'sunset' } as const;

export type SunAlarmType = (typeof SunAlarmType)[keyof typeof SunAlarmType];

/** A sun event, moved by a signed offset when one is set. */
export class BehaviorDaylightChangeTime extends ValueRecord {
  constructor(
    readonly type: SunAlarmType,
    readonly offset: Temporal.Duration | undefined,
  ) {
    super();
  }
}

interface BehaviorTimePointCases {
  readonly time: TimeOfDay;
  readonly daylightChange: BehaviorDaylightChangeTime;
  readonly noValue: Unit;
}

/** The moment an automation acts: a time of day, a sun event, or none chosen. */
export class BehaviorTimePoint extends ClosedUnion<BehaviorTimePointCases> implements CaseFields<BehaviorTimePointCases> {
  static readonly noValue = new BehaviorTimePoint(undefined, undefined, Unit.value);

  private constructor(
    readonly time?: TimeOfDay,
    readonly daylightChange?: BehaviorDaylightChangeTime,
    readonly noValue?: Unit,
  ) {
    super();
  }

  static time(time: TimeOfDay): BehaviorTimePoint {
    return new BehaviorTimePoint(time);
  }

  static daylightChange(change: BehaviorDaylightChangeTime): BehaviorTimePoint {
    return new BehaviorTimePoint(undefined, change);
  }
}

/** A moment with the transition time of the lights that belongs to it. */
export class BehaviorTimePointWithTransition extends ValueRecord {
  constructor(
    readonly timePoint: BehaviorTimePoint,
    readonly transition: Temporal.Duration | undefined,
  ) {
    super();
  }
}
