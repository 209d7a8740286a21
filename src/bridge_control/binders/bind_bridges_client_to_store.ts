import type { BridgeId, LogException } from '../../common_state';
import {
  AccountLinkedWithWrongBridgeAction,
  BridgeAccessTokenExpiredAction,
  BridgeCertificatePinnedAction,
  BridgeConnectionStatusChangedAction,
  BridgeConnectionTypeChangedAction,
  BridgeStateInvalidatedAction,
  OnBridgeConnectionErrorAction,
  PortalAppDeactivatedAction,
} from '../actions';
import type { BridgesClient } from '../client/bridges_client';
import type { BridgeConnectionStatus as ClientConnectionStatus } from '../client/bridge_connection_status';
import { BridgeConnectionStatus } from '../state';
import type { StreamingClientKeyStorage, WhitelistStorage } from '../storage';

export interface BridgesClientBinding {
  readonly bridgesClient: BridgesClient;
  readonly dispatch: (action: object) => void;
  readonly streamingClientKeyStorage: Pick<StreamingClientKeyStorage, 'store'>;
  readonly whitelistStorage: Pick<WhitelistStorage, 'store' | 'delete'>;
  /** Told of failed credential writes, which nothing else waits for. */
  readonly logException: LogException;
}

/** The store's form of a client status: the same case, without the pairing credentials. */
export function toStoreConnectionStatus(status: ClientConnectionStatus): BridgeConnectionStatus {
  return status.iswitch({
    authorizing: () => BridgeConnectionStatus.authorizing,
    authorized: () => BridgeConnectionStatus.authorized,
    connecting: () => BridgeConnectionStatus.connecting,
    connected: () => BridgeConnectionStatus.connected,
    unauthorized: () => BridgeConnectionStatus.unauthorized,
    disconnected: () => BridgeConnectionStatus.disconnected,
  });
}

/** Keeps the pairing credentials in step with a status: stored when authorized, the application key dropped when refused. */
function keepCredentials(binding: BridgesClientBinding, bridgeId: BridgeId, status: ClientConnectionStatus): void {
  const writes: Promise<void>[] = [];
  const authorized = status.authorized;
  if (authorized !== undefined) {
    writes.push(binding.whitelistStorage.store(bridgeId, authorized.username));
    if (authorized.clientKey !== undefined) writes.push(binding.streamingClientKeyStorage.store(bridgeId, authorized.clientKey));
  } else if (status.unauthorized !== undefined) {
    writes.push(binding.whitelistStorage.delete(bridgeId));
  }
  for (const write of writes) write.catch(binding.logException);
}

/**
 * Turns the bridges client's streams and callbacks into bridge-control actions for
 * the whole run, and keeps the stored pairing credentials in step with each status.
 * Replaces whatever callbacks the bridges client had.
 */
export function bindBridgesClientToStore(binding: BridgesClientBinding): void {
  const { bridgesClient, dispatch } = binding;
  bridgesClient.connectionStatusUpdates.subscribe(({ bridgeId, status }) => {
    // The writes are started, not awaited: the status reaches the store at once.
    keepCredentials(binding, bridgeId, status);
    dispatch(new BridgeConnectionStatusChangedAction(bridgeId, toStoreConnectionStatus(status)));
  });
  bridgesClient.connectionTypeUpdates.subscribe(({ bridgeId, connectionType }) =>
    dispatch(new BridgeConnectionTypeChangedAction(bridgeId, connectionType)),
  );
  bridgesClient.onEventsMissed = (bridgeId) => dispatch(new BridgeStateInvalidatedAction(bridgeId));
  bridgesClient.onEventStreamRestartedWithoutEventId = (bridgeId) => dispatch(new BridgeStateInvalidatedAction(bridgeId));
  bridgesClient.connectionErrors.subscribe(({ bridgeId, reason, connectionType }) =>
    dispatch(new OnBridgeConnectionErrorAction(bridgeId, reason, connectionType)),
  );
  bridgesClient.onNewCertificate = (bridgeId, certificate) => dispatch(new BridgeCertificatePinnedAction(bridgeId, certificate));
  bridgesClient.onAccessTokenExpired = (bridgeId) => dispatch(new BridgeAccessTokenExpiredAction(bridgeId));
  bridgesClient.onAccountLinkedWithWrongBridge = (bridgeId) => dispatch(new AccountLinkedWithWrongBridgeAction(bridgeId));
  bridgesClient.onPortalAppDeactivated = (bridgeId) => dispatch(new PortalAppDeactivatedAction(bridgeId));
}
