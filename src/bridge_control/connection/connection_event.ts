import { ClosedUnion, Unit, type CaseFields } from '../../utils';
import type { DisconnectionReason } from './disconnection_reason';

interface ConnectionEventCases {
  readonly connecting: Unit;
  readonly connected: Unit;
  readonly disconnected: DisconnectionReason;
  /** The connection was disconnected on request. */
  readonly closed: Unit;
}

/** The condition of one connection (local or remote) to a bridge, as it reports it. */
export class ConnectionEvent extends ClosedUnion<ConnectionEventCases> implements CaseFields<ConnectionEventCases> {
  static readonly connecting = new ConnectionEvent(Unit.value);
  static readonly connected = new ConnectionEvent(undefined, Unit.value);
  static readonly closed = new ConnectionEvent(undefined, undefined, undefined, Unit.value);

  private constructor(
    readonly connecting?: Unit,
    readonly connected?: Unit,
    readonly disconnected?: DisconnectionReason,
    readonly closed?: Unit,
  ) {
    super();
  }

  static disconnected(reason: DisconnectionReason): ConnectionEvent {
    return new ConnectionEvent(undefined, undefined, reason);
  }
}
