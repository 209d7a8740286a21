import type { Temporal } from 'temporal-polyfill';
import { ValueRecord, ValueSet } from '../../utils';
import type { BehaviorTimePoint, BehaviorTimePointWithTransition } from './behavior_time_point';
import type { Weekday } from './weekday';

/** When an automation acts: a moment, the days it recurs on (none: once) and its random variation. */
export class BehaviorWhen extends ValueRecord {
  readonly timePoint: BehaviorTimePoint;
  readonly recurrenceDays: ValueSet<Weekday>;
  readonly randomization: Temporal.Duration | undefined;

  constructor(timePoint: BehaviorTimePoint, recurrenceDays: Iterable<Weekday>, randomization: Temporal.Duration | undefined) {
    super();
    this.timePoint = timePoint;
    this.recurrenceDays = new ValueSet(recurrenceDays);
    this.randomization = randomization;
  }
}

/** When an automation starts, and optionally ends, with the days it recurs on and its random variation. */
export class BehaviorWhenExtended extends ValueRecord {
  readonly startAt: BehaviorTimePointWithTransition;
  readonly endAt: BehaviorTimePointWithTransition | undefined;
  readonly recurrenceDays: ValueSet<Weekday>;
  readonly randomization: Temporal.Duration | undefined;

  constructor(
    startAt: BehaviorTimePointWithTransition,
    endAt: BehaviorTimePointWithTransition | undefined,
    recurrenceDays: Iterable<Weekday>,
    randomization: Temporal.Duration | undefined,
  ) {
    super();
    this.startAt = startAt;
    this.endAt = endAt;
    this.recurrenceDays = new ValueSet(recurrenceDays);
    this.randomization = randomization;
  }
}
