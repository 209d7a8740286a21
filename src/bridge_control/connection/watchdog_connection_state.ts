/*
 * Carries what the watchdog found to `Connection`, which branches on it with `iswitch` to start or
 * stop the stream and report events and errors. Two cases are shared constants, and two are built
 * with their data.
 */
import { ClosedUnion, Unit, type CaseFields } from '../../utils';
import type { UnauthorizedReason } from './unauthorized_reason';

interface WatchdogConnectionStateCases {
  readonly connected: Unit;
  readonly updateRequired: Unit;
  readonly unauthorized: UnauthorizedReason;
  /** With the text of what went wrong. */
  readonly unreachable: string;
}

/** The outcome of one watchdog poll. */
export class WatchdogConnectionState
  extends ClosedUnion<WatchdogConnectionStateCases>
  implements CaseFields<WatchdogConnectionStateCases>
{
  static readonly connected = new WatchdogConnectionState(Unit.value);
  static readonly updateRequired = new WatchdogConnectionState(undefined, Unit.value);

  /**
   * Private, so values come from the statics, which set one position each: `unreachable('x')`
   * passes three undefined values before its text.
   */
  private constructor(
    readonly connected?: Unit,
    readonly updateRequired?: Unit,
    readonly unauthorized?: UnauthorizedReason,
    readonly unreachable?: string,
  ) {
    super();
  }

  static unauthorized(reason: UnauthorizedReason): WatchdogConnectionState {
    return new WatchdogConnectionState(undefined, undefined, reason);
  }

  static unreachable(text: string): WatchdogConnectionState {
    return new WatchdogConnectionState(undefined, undefined, undefined, text);
  }
}
