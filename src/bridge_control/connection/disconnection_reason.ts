/*
 * Models the reason carried by a disconnected `ConnectionEvent` as a closed union, with shared
 * constants for the cases without data and a factory for a refusal.
 */
import { ClosedUnion, Unit, type CaseFields } from '../../utils';
import type { UnauthorizedReason } from './unauthorized_reason';

interface DisconnectionReasonCases {
  readonly unreachable: Unit;
  readonly updateRequired: Unit;
  readonly unauthorized: UnauthorizedReason;
}

/** Why a connection is disconnected. */
export class DisconnectionReason extends ClosedUnion<DisconnectionReasonCases> implements CaseFields<DisconnectionReasonCases> {
  static readonly unreachable = new DisconnectionReason(Unit.value);
  static readonly updateRequired = new DisconnectionReason(undefined, Unit.value);

  /**
   * The arguments are positional and one is set per value: `unauthorized('tokenUnknown')` leaves
   * the first two undefined.
   */
  private constructor(
    readonly unreachable?: Unit,
    readonly updateRequired?: Unit,
    readonly unauthorized?: UnauthorizedReason,
  ) {
    super();
  }

  static unauthorized(reason: UnauthorizedReason): DisconnectionReason {
    return new DisconnectionReason(undefined, undefined, reason);
  }
}
