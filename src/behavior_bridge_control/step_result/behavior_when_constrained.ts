import type { TimeOfDay } from '../../bridge_scenes';
import { ClosedUnion, Unit, ValueRecord, type CaseFields } from '../../utils';

/** The part of the day between two times of day. */
export class BetweenInterval extends ValueRecord {
  constructor(
    readonly start: TimeOfDay,
    readonly end: TimeOfDay,
  ) {
    super();
  }
}

interface BehaviorWhenConstrainedCases {
  readonly always: Unit;
  readonly nighttime: Unit;
  readonly between: BetweenInterval;
}

/** When an automation may act: always, at night, or between two times of day. */
export class BehaviorWhenConstrained extends ClosedUnion<BehaviorWhenConstrainedCases> implements CaseFields<BehaviorWhenConstrainedCases> {
  static readonly always = new BehaviorWhenConstrained(Unit.value);
  static readonly nighttime = new BehaviorWhenConstrained(undefined, Unit.value);

  private constructor(
    readonly always?: Unit,
    readonly nighttime?: Unit,
    readonly between?: BetweenInterval,
  ) {
    super();
  }

  static between(interval: BetweenInterval): BehaviorWhenConstrained {
    return new BehaviorWhenConstrained(undefined, undefined, interval);
  }
}
