/*
 * Closed unions that carry the sheets' answers and the choice of an empty row. A private
 * constructor takes one optional field per case, and the static members fill one field and leave
 * the other undefined, so an instance holds exactly one case. The ok cases wrap their value in an
 * Optional, which keeps a deliberately empty choice apart from a cancelled sheet.
 */
import type { Temporal } from 'temporal-polyfill';
import type { BehaviorTimePointWithTransition } from '../../../behavior_bridge_control';
import { ClosedUnion, Optional, Unit, type CaseFields } from '../../../utils';

interface DoNothingOptionCases {
  readonly doNotShow: Unit;
  /** The row's label. */
  readonly showWithLabel: string;
}

/** Whether the time sheet offers an empty choice (no end time), and under which label. */
export class DoNothingOption extends ClosedUnion<DoNothingOptionCases> implements CaseFields<DoNothingOptionCases> {
  static readonly doNotShow = new DoNothingOption(Unit.value);

  private constructor(
    readonly doNotShow?: Unit,
    readonly showWithLabel?: string,
  ) {
    super();
  }

  /**
   * The first argument stays undefined because the constructor's parameters are positional, one
   * per case.
   */
  static showWithLabel(label: string): DoNothingOption {
    return new DoNothingOption(undefined, label);
  }
}

interface TimeSelectionResultCases {
  readonly cancelled: Unit;
  /** Empty: no time point (no end time). */
  readonly ok: Optional<BehaviorTimePointWithTransition>;
}

/** How the time sheet closed. */
export class TimeSelectionResult extends ClosedUnion<TimeSelectionResultCases> implements CaseFields<TimeSelectionResultCases> {
  static readonly cancelled = new TimeSelectionResult(Unit.value);

  private constructor(
    readonly cancelled?: Unit,
    readonly ok?: Optional<BehaviorTimePointWithTransition>,
  ) {
    super();
  }

  /**
   * Undefined becomes an empty Optional, so the ok field is still set; storing the bare undefined
   * would leave both fields unset and no case to switch on.
   */
  static ok(value: BehaviorTimePointWithTransition | undefined): TimeSelectionResult {
    return new TimeSelectionResult(undefined, Optional.ofNullable(value));
  }
}

interface RandomizationSelectionResultCases {
  readonly cancelled: Unit;
  /** Empty: no randomization. */
  readonly ok: Optional<Temporal.Duration>;
}

/** How the randomization sheet closed. */
export class RandomizationSelectionResult extends ClosedUnion<RandomizationSelectionResultCases> implements CaseFields<RandomizationSelectionResultCases> {
  static readonly cancelled = new RandomizationSelectionResult(Unit.value);

  private constructor(
    readonly cancelled?: Unit,
    readonly ok?: Optional<Temporal.Duration>,
  ) {
    super();
  }

  /**
   * ok(undefined) turns randomization off, whereas cancelled leaves the earlier choice standing.
   */
  static ok(choice: Temporal.Duration | undefined): RandomizationSelectionResult {
    return new RandomizationSelectionResult(undefined, Optional.ofNullable(choice));
  }
}
