import type { BridgeId } from '../../common_state';
import { ValueRecord, type X509Certificate } from '../../utils';
import type { ConnectionType } from '../client/connection_type';
import type { BridgeConnectionStatus } from '../state';
import { BridgeSpecificAction } from './bridge_specific_action';

// Connecting and disconnecting known bridges, and what their connections report.

/** Connects to a paired bridge. */
export class ConnectBridgeAction extends ValueRecord {
  constructor(readonly bridgeId: BridgeId) {
    super();
  }
}

/** Disconnects a bridge. */
export class DisconnectBridgeAction extends ValueRecord {
  constructor(readonly id: BridgeId) {
    super();
  }
}

/** The bridge's connection status changed. */
export class BridgeConnectionStatusChangedAction extends BridgeSpecificAction {
  constructor(
    readonly bridgeId: BridgeId,
    readonly status: BridgeConnectionStatus,
  ) {
    super();
  }
}

/** The bridge is now reached locally or through the portal; its event stream starts afresh. */
export class BridgeConnectionTypeChangedAction extends BridgeSpecificAction {
  constructor(
    readonly bridgeId: BridgeId,
    readonly connectionType: ConnectionType,
  ) {
    super();
  }
}

/** One of the bridge's connections reported an error. */
export class OnBridgeConnectionErrorAction extends ValueRecord {
  constructor(
    readonly bridgeId: BridgeId,
    readonly reason: string,
    readonly connectionType: ConnectionType,
  ) {
    super();
  }
}

/** The bridge was found at a new address. */
export class BridgeIpChangedAction extends BridgeSpecificAction {
  constructor(
    readonly bridgeId: BridgeId,
    readonly newIp: string,
  ) {
    super();
  }
}

/** The bridge presented its first certificate, which is now pinned. */
export class BridgeCertificatePinnedAction extends ValueRecord {
  constructor(
    readonly bridgeId: BridgeId,
    readonly certificate: X509Certificate,
  ) {
    super();
  }
}

/** These bridges were disconnected: what was fetched from them is stale. */
export class CleanBridgeStateAction extends ValueRecord {
  constructor(readonly bridgeIds: readonly BridgeId[]) {
    super();
  }
}
