/*
 * Models the outcome of validating an edit as a closed union: either plain success, or a failure
 * that carries its reason.
 */
import { ClosedUnion, Unit, type CaseFields } from '../../utils';

export const BehaviorEditValidationFailureReason = { durationInvalid: 'durationInvalid' } as const;
export type BehaviorEditValidationFailureReason = (typeof BehaviorEditValidationFailureReason)[keyof typeof BehaviorEditValidationFailureReason];

interface BehaviorEditValidationResultCases {
  readonly success: Unit;
  readonly failed: BehaviorEditValidationFailureReason;
}

/** Whether an edited automation may be sent to the bridge. */
export class BehaviorEditValidationResult extends ClosedUnion<BehaviorEditValidationResultCases> implements CaseFields<BehaviorEditValidationResultCases> {
  static readonly success = new BehaviorEditValidationResult(Unit.value);

  /**
   * Private, so instances come only from `success` and `failed`, which fill one field each and
   * leave the other undefined.
   */
  private constructor(
    readonly success?: Unit,
    readonly failed?: BehaviorEditValidationFailureReason,
  ) {
    super();
  }

  static failed(reason: BehaviorEditValidationFailureReason): BehaviorEditValidationResult {
    return new BehaviorEditValidationResult(undefined, reason);
  }
}
