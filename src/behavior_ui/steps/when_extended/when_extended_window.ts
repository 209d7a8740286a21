import type { Temporal } from 'temporal-polyfill';
import { BehaviorWhenExtended, type BehaviorTimePoint, type BehaviorTimePointWithTransition, type Weekday } from '../../../behavior_bridge_control';
import { wholeMinutes } from '../formatted_duration';

/** Whether a time point is chosen: a clock time or a sun event. */
export const isTimePointSet = (timePoint: BehaviorTimePoint): boolean => timePoint.noValue === undefined;

/** What the end row, the weekday row and the randomization wait for. */
export const isStartSet = (when: BehaviorWhenExtended): boolean => isTimePointSet(when.startAt.timePoint);

interface WindowChanges {
  readonly startAt?: BehaviorTimePointWithTransition;
  /** Null: no end time. */
  readonly endAt?: BehaviorTimePointWithTransition | null;
  readonly recurrenceDays?: Iterable<Weekday>;
  /** Null: no randomization. */
  readonly randomization?: Temporal.Duration | null;
}

/** The window with the given fields replaced. */
export function copyWindow(when: BehaviorWhenExtended, changes: WindowChanges): BehaviorWhenExtended {
  return new BehaviorWhenExtended(
    changes.startAt ?? when.startAt,
    changes.endAt === undefined ? when.endAt : (changes.endAt ?? undefined),
    changes.recurrenceDays ?? when.recurrenceDays,
    changes.randomization === undefined ? when.randomization : (changes.randomization ?? undefined),
  );
}

/** Half the randomization in whole minutes, with one decimal when it is not whole: 45 min gives "22.5". */
export function roundHalfDurationInMinutes(duration: Temporal.Duration): string {
  const half = wholeMinutes(duration) / 2;
  return Number.isInteger(half) ? String(half) : half.toFixed(1);
}
