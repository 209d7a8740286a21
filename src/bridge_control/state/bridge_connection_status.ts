import { ClosedUnion, Unit, type CaseFields } from '../../utils';

export interface BridgeConnectionStatusCases {
  readonly authorizing: Unit;
  readonly authorized: Unit;
  readonly connecting: Unit;
  readonly connected: Unit;
  readonly unauthorized: Unit;
  readonly disconnected: Unit;
}

/**
 * A bridge's latest connection status as the store keeps it. The bridge client's
 * status of the same name carries the pairing credentials in its authorized case;
 * this one carries nothing, so credentials never reach the store or its persisted form.
 */
export class BridgeConnectionStatus extends ClosedUnion<BridgeConnectionStatusCases> implements CaseFields<BridgeConnectionStatusCases> {
  static readonly authorizing = new BridgeConnectionStatus(Unit.value);
  static readonly authorized = new BridgeConnectionStatus(undefined, Unit.value);
  static readonly connecting = new BridgeConnectionStatus(undefined, undefined, Unit.value);
  static readonly connected = new BridgeConnectionStatus(undefined, undefined, undefined, Unit.value);
  static readonly unauthorized = new BridgeConnectionStatus(undefined, undefined, undefined, undefined, Unit.value);
  static readonly disconnected = new BridgeConnectionStatus(undefined, undefined, undefined, undefined, undefined, Unit.value);

  private constructor(
    readonly authorizing?: Unit,
    readonly authorized?: Unit,
    readonly connecting?: Unit,
    readonly connected?: Unit,
    readonly unauthorized?: Unit,
    readonly disconnected?: Unit,
  ) {
    super();
  }
}
