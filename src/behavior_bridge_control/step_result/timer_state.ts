import type { Temporal } from 'temporal-polyfill';
import { ClosedUnion, Unit, type CaseFields } from '../../utils';

interface TimerStateCases {
  /** The moment the running timer fires next. */
  readonly started: Temporal.Instant;
  readonly stopped: Unit;
  readonly paused: Unit;
}

/** The state of a timer automation as the bridge reports it. */
export class TimerState extends ClosedUnion<TimerStateCases> implements CaseFields<TimerStateCases> {
  static readonly stopped = new TimerState(undefined, Unit.value);
  static readonly paused = new TimerState(undefined, undefined, Unit.value);

  private constructor(
    readonly started?: Temporal.Instant,
    readonly stopped?: Unit,
    readonly paused?: Unit,
  ) {
    super();
  }

  static started(triggerTime: Temporal.Instant): TimerState {
    return new TimerState(triggerTime);
  }
}
