/*
 * Holds a client's status as a closed union: each instance has one of the six fields set and the
 * rest undefined, so a reader tests the fields to learn the case. Five cases carry no data and
 * exist as shared instances; the one with data is built by a static method, and the private
 * constructor keeps other combinations out.
 */
import { ClosedUnion, Unit, type CaseFields } from '../../utils';
import type { AuthorizedData } from './authorized_data';

export interface BridgeConnectionStatusCases {
  readonly authorizing: Unit;
  readonly authorized: AuthorizedData;
  readonly connecting: Unit;
  readonly connected: Unit;
  readonly unauthorized: Unit;
  readonly disconnected: Unit;
}

/** A bridge client's status, merged from its local and remote connection; `authorized` carries what pairing yielded. */
export class BridgeConnectionStatus extends ClosedUnion<BridgeConnectionStatusCases> implements CaseFields<BridgeConnectionStatusCases> {
  static readonly authorizing = new BridgeConnectionStatus(Unit.value);
  static readonly connecting = new BridgeConnectionStatus(undefined, undefined, Unit.value);
  static readonly connected = new BridgeConnectionStatus(undefined, undefined, undefined, Unit.value);
  static readonly unauthorized = new BridgeConnectionStatus(undefined, undefined, undefined, undefined, Unit.value);
  static readonly disconnected = new BridgeConnectionStatus(undefined, undefined, undefined, undefined, undefined, Unit.value);

  /**
   * Arguments go by position, in the order of the fields: `connected` is the fourth, so three
   * `undefined` come before its `Unit.value`.
   */
  private constructor(
    readonly authorizing?: Unit,
    readonly authorized?: AuthorizedData,
    readonly connecting?: Unit,
    readonly connected?: Unit,
    readonly unauthorized?: Unit,
    readonly disconnected?: Unit,
  ) {
    super();
  }

  static authorized(data: AuthorizedData): BridgeConnectionStatus {
    return new BridgeConnectionStatus(undefined, data);
  }
}
