import { Temporal } from 'temporal-polyfill';
import type { BridgeDiscovery, BridgeInfoRetriever, DiscoveredBridge } from '../../bridge_discovery';
import { AppLifecycleStateUpdatedAction, ResetStateAction, StartAppAction, type BridgeId, type LogException } from '../../common_state';
import type { PlatformKind } from '../../platform_channels';
import type { MiddlewareStore } from '../../store';
import { Exception, isActionOfKind, logger, StateError, Task } from '../../utils';
import {
  AccountLinkedWithWrongBridgeAction,
  AddBridgeByIpAction,
  AddBridgeByIpFailedAction,
  AddImportedBridgeCredentialsAction,
  AuthorizeBridgesAction,
  BridgeAccessTokenExpiredAction,
  BridgeCertificatePinnedAction,
  BridgeConnectionStatusChangedAction,
  BridgeDiscoveryFinishedAction,
  BridgeLocalTimeOffsetRetrievedAction,
  BridgesDiscoveredAction,
  BridgeStateInvalidatedAction,
  BridgeStateResourcesFetchedAction,
  ConnectBridgeAction,
  DisconnectBridgeAction,
  DiscoverBridgesAction,
  FetchBridgeStateAction,
  LastEventIdUpdatedAction,
  PortalAppDeactivatedAction,
  PortalTokensForBridgeUpdatedAction,
  RemoveDiscoveredBridgesAction,
  RemoveRemoteConnectionWarningsForBridgeAction,
  RetrieveBridgeLocalTimeAction,
  StopBridgeDiscoveryAction,
  type ImportedBridgeCredentials,
} from '../actions';
import { convertDiscoveredBridge } from '../binders/convert_discovered_bridge';
import { RemoveBridgeAction } from '../bridge_home_actions';
import type { BridgeClient } from '../client/bridge_client';
import { cancelledPairings } from '../client/pairing_cancelled_exception';
import type { BridgesClient } from '../client/bridges_client';
import type { LogEvent } from '../lib';
import type { BridgeReconnector } from '../reconnector/bridge_reconnector';
import type { Bridge, BridgeControlState } from '../state';
import { OAuthTokens } from '../storage';
import { forgetBridgeCredentials, wipeCredentials, type CredentialStorages } from './credential_storages';
import { bridgeFromAddress, bridgeFromDiscovery } from './new_bridge_records';
import type { TokenRenewal } from './token_renewal';

export interface BridgeControlMainMiddlewareInputs<S> extends CredentialStorages {
  readonly bridgesClient: Pick<BridgesClient, 'bridge' | 'createClient' | 'authorize' | 'remove'>;
  readonly bridgeReconnector: Pick<BridgeReconnector, 'pause' | 'resume'>;
  readonly bridgeDiscovery: Pick<BridgeDiscovery, 'discover' | 'stop'>;
  readonly bridgeInfoRetriever: Pick<BridgeInfoRetriever, 'getInfoFromBridge'>;
  readonly selectBridgeControlState: (state: S) => BridgeControlState;
  readonly isBridgeUpdateRequired: (softwareVersion: string) => boolean;
  readonly logEvent: LogEvent;
  readonly logException: LogException;
  /** The first start wipes leftover credentials only on iOS, whose secure store outlives the app. */
  readonly platform: PlatformKind;
  readonly tokenRenewal: TokenRenewal;
}

const findBridge = (bridges: readonly Bridge[], id: BridgeId) => bridges.find((bridge) => bridge.id.equals(id));

/**
 * Where the bridge-control actions become work on the bridges. `handle` runs
 * synchronously up to its first wait for storage or network, so what it dispatches
 * before that reaches the reducers before the action itself; lookups use the slice
 * as it was when the action arrived.
 */
export class BridgeControlMainMiddleware<S> {
  constructor(private readonly inputs: BridgeControlMainMiddlewareInputs<S>) {}

  /** The actions `handle` acts on. */
  static readonly actionKinds = [
    AppLifecycleStateUpdatedAction,
    StartAppAction,
    ResetStateAction,
    FetchBridgeStateAction,
    BridgeStateInvalidatedAction,
    RetrieveBridgeLocalTimeAction,
    PortalTokensForBridgeUpdatedAction,
    PortalAppDeactivatedAction,
    AccountLinkedWithWrongBridgeAction,
    BridgeAccessTokenExpiredAction,
    BridgeCertificatePinnedAction,
    AuthorizeBridgesAction,
    ConnectBridgeAction,
    BridgeConnectionStatusChangedAction,
    RemoveBridgeAction,
    DisconnectBridgeAction,
    AddBridgeByIpAction,
    StopBridgeDiscoveryAction,
    DiscoverBridgesAction,
    RemoveDiscoveredBridgesAction,
    AddImportedBridgeCredentialsAction,
  ];

  /** Starts the handling of one action; completes when it is done, fails with its first failure. */
  async handle(store: MiddlewareStore<S>, action: object): Promise<void> {
    const snapshot = this.inputs.selectBridgeControlState(store.state);
    const dispatch = (next: object) => store.dispatch(next);
    const { bridgesClient, portalTokensStorage, pinnedCertificateStorage } = this.inputs;

    if (isActionOfKind(action, AppLifecycleStateUpdatedAction)) {
      await this.handleAppLifecycleStateUpdatedAction(action, snapshot, dispatch);
    } else if (isActionOfKind(action, StartAppAction)) {
      if (action.firstStart && this.inputs.platform === 'ios') await wipeCredentials(this.inputs);
    } else if (isActionOfKind(action, ResetStateAction)) {
      await wipeCredentials(this.inputs);
      for (const bridge of [...snapshot.bridges, ...snapshot.discoveredBridges]) dispatch(new RemoveBridgeAction(bridge.id));
    } else if (isActionOfKind(action, FetchBridgeStateAction)) {
      const client = this.requireClient(action.bridgeId);
      await client.fetchState(() => dispatch(new BridgeStateResourcesFetchedAction(action.bridgeId)));
    } else if (isActionOfKind(action, BridgeStateInvalidatedAction)) {
      dispatch(new FetchBridgeStateAction(action.bridgeId));
    } else if (isActionOfKind(action, RetrieveBridgeLocalTimeAction)) {
      await this.handleRetrieveBridgeLocalTimeAction(action.bridgeId, dispatch);
    } else if (isActionOfKind(action, PortalTokensForBridgeUpdatedAction)) {
      const { accessToken, refreshToken } = action.portalTokens;
      await portalTokensStorage.store(action.bridgeId, new OAuthTokens(accessToken, refreshToken));
      dispatch(new RemoveRemoteConnectionWarningsForBridgeAction(action.bridgeId));
    } else if (isActionOfKind(action, PortalAppDeactivatedAction) || isActionOfKind(action, AccountLinkedWithWrongBridgeAction)) {
      await portalTokensStorage.delete(action.bridgeId);
    } else if (isActionOfKind(action, BridgeAccessTokenExpiredAction)) {
      await this.inputs.tokenRenewal.handleAccessTokenExpired(action.bridgeId, dispatch);
    } else if (isActionOfKind(action, BridgeCertificatePinnedAction)) {
      // The first certificate is pinned once; a later report must never replace it.
      if (pinnedCertificateStorage.retrieve(action.bridgeId) === undefined) await pinnedCertificateStorage.store(action.bridgeId, action.certificate);
    } else if (isActionOfKind(action, AuthorizeBridgesAction)) {
      for (const bridge of action.bridges) dispatch(new LastEventIdUpdatedAction(bridge.id, undefined));
      await this.pairBridges(store, snapshot, action.bridges);
    } else if (isActionOfKind(action, ConnectBridgeAction)) {
      // The stored record's id, whose exact text keys the credential storages.
      const bridge = findBridge(snapshot.bridges, action.bridgeId);
      if (bridge !== undefined) this.getOrCreateBridgeClient(store, bridge.id).connect();
    } else if (isActionOfKind(action, BridgeConnectionStatusChangedAction)) {
      if (action.status.connected !== undefined) this.fetchStateUnlessResumable(snapshot, action.bridgeId, dispatch);
    } else if (isActionOfKind(action, RemoveBridgeAction)) {
      await this.removeBridge(action.id, dispatch);
    } else if (isActionOfKind(action, DisconnectBridgeAction)) {
      bridgesClient.bridge(action.id)?.disconnect();
    } else if (isActionOfKind(action, AddBridgeByIpAction)) {
      await this.addBridge(action.ip, dispatch);
    } else if (isActionOfKind(action, StopBridgeDiscoveryAction)) {
      this.inputs.bridgeDiscovery.stop();
    } else if (isActionOfKind(action, DiscoverBridgesAction)) {
      await this.discoverBridges(dispatch);
    } else if (isActionOfKind(action, RemoveDiscoveredBridgesAction)) {
      for (const bridge of snapshot.discoveredBridges) {
        dispatch(new DisconnectBridgeAction(bridge.id));
        bridgesClient.remove(bridge.id);
      }
    } else if (isActionOfKind(action, AddImportedBridgeCredentialsAction)) {
      await action.completeWithResultOf(() => this.storeImportedCredentials(action.params.bridges));
    }
  }

  /**
   * Pairs the bridges through their link buttons. What the secure store holds for a bridge
   * the app does not know is left over from an earlier pairing (a reinstall that kept the
   * secure store, a bridge reset since): a key the bridge may have forgotten, and a pinned
   * certificate the bridge may no longer present, which would refuse every handshake of the
   * pairing. Such a bridge pairs as on a fresh phone; a known bridge that pairs again keeps its pin.
   */
  private async pairBridges(store: MiddlewareStore<S>, snapshot: BridgeControlState, bridges: readonly Bridge[]): Promise<void> {
    let clients = bridges.map((bridge) => this.getOrCreateBridgeClient(store, bridge.id));
    const unknown = bridges.filter((bridge) => findBridge(snapshot.bridges, bridge.id) === undefined);
    // Only then is there something to wait for: known bridges report `authorizing` within this dispatch, as the reconnector relies on.
    if (unknown.length > 0) {
      await Promise.all(unknown.map((bridge) => forgetBridgeCredentials(this.inputs, bridge.id)));
      // A client removed meanwhile (the search left, the flow closed) no longer pairs.
      clients = clients.filter((client) => this.inputs.bridgesClient.bridge(client.id) === client);
      if (clients.length === 0) return;
    }
    await this.authorizeBridges(clients);
  }

  /** Pairs the bridges; when every pairing was cancelled (Back in the add-bridge flow, the app paused), that was chosen and is no failure. */
  private async authorizeBridges(clients: readonly BridgeClient[]): Promise<void> {
    try {
      await this.inputs.bridgesClient.authorize(clients);
    } catch (error) {
      const cancelled = cancelledPairings(error);
      if (cancelled === undefined) throw error;
      logger.info(`Pairing cancelled: ${cancelled.map((pairing) => `bridge ${pairing.ip}`).join(', ')} disconnected`);
    }
  }

  private requireClient(bridgeId: BridgeId): BridgeClient {
    const client = this.inputs.bridgesClient.bridge(bridgeId);
    if (client === undefined) throw new StateError(`No client for bridge ${bridgeId.id}`);
    return client;
  }

  /** The bridge's client; a new one reads the bridge's data from the store and the storages at every use. */
  private getOrCreateBridgeClient(store: MiddlewareStore<S>, bridgeId: BridgeId): BridgeClient {
    const { bridgesClient, selectBridgeControlState, whitelistStorage, portalTokensStorage, pinnedCertificateStorage } = this.inputs;
    const existing = bridgesClient.bridge(bridgeId);
    if (existing !== undefined) return existing;
    const current = () => selectBridgeControlState(store.state);
    const anyRecord = () => {
      const { bridges, discoveredBridges } = current();
      const bridge = findBridge([...bridges, ...discoveredBridges], bridgeId);
      if (bridge === undefined) throw new StateError(`Bridge ${bridgeId.id} is neither paired nor found`);
      return bridge;
    };
    return bridgesClient.createClient(bridgeId, {
      logEvent: this.inputs.logEvent,
      isBridgeUpdateRequired: this.inputs.isBridgeUpdateRequired,
      getAccessToken: () => portalTokensStorage.retrieve(bridgeId)?.accessToken,
      getApplicationKey: () => whitelistStorage.retrieve(bridgeId),
      getPinnedCertificate: () => pinnedCertificateStorage.retrieve(bridgeId),
      getIp: () => anyRecord().ip,
      getPort: () => anyRecord().port,
      getSoftwareVersion: () => anyRecord().swversion,
      getLastEventId: () => findBridge(current().bridges, bridgeId)?.lastEventId,
    });
  }

  private async handleAppLifecycleStateUpdatedAction(
    action: AppLifecycleStateUpdatedAction,
    snapshot: BridgeControlState,
    dispatch: (action: object) => void,
  ): Promise<void> {
    const { bridgeReconnector, portalTokensStorage } = this.inputs;
    switch (action.status) {
      case 'resumed':
        // Another process of the app may have renewed or deleted tokens while this one was in the background.
        await portalTokensStorage.reload();
        bridgeReconnector.resume();
        return;
      case 'paused':
        bridgeReconnector.pause();
        for (const bridge of snapshot.bridges) dispatch(new DisconnectBridgeAction(bridge.id));
        return;
      case 'inactive':
      case 'detached':
        return;
    }
  }

  /** A bridge whose state was fetched and that knows its last event resumes from its event stream instead. */
  private fetchStateUnlessResumable(snapshot: BridgeControlState, bridgeId: BridgeId, dispatch: (action: object) => void): void {
    const bridge = findBridge(snapshot.bridges, bridgeId);
    if (bridge === undefined) throw new StateError(`Bridge ${bridgeId.id} connected but is not paired`);
    if (!(bridge.stateWasEverFetched && bridge.lastEventId !== undefined)) dispatch(new FetchBridgeStateAction(bridgeId));
  }

  private async removeBridge(id: BridgeId, dispatch: (action: object) => void): Promise<void> {
    dispatch(new DisconnectBridgeAction(id));
    this.inputs.bridgesClient.remove(id);
    await forgetBridgeCredentials(this.inputs, id);
  }

  private async discoverBridges(dispatch: (action: object) => void): Promise<void> {
    const usable: DiscoveredBridge[] = [];
    const records: Bridge[] = [];
    for (const found of (await this.inputs.bridgeDiscovery.discover()).values()) {
      // One bridge whose record cannot be built is left out, not the whole discovery.
      try {
        records.push(bridgeFromDiscovery(found));
        usable.push(found);
      } catch (error) {
        this.inputs.logException(error);
      }
    }
    dispatch(new BridgeDiscoveryFinishedAction(usable.map(convertDiscoveredBridge)));
    if (records.length > 0) dispatch(new BridgesDiscoveredAction(records));
  }

  /** Every failure, of the request or of the record, becomes `AddBridgeByIpFailedAction`. */
  private async addBridge(address: string, dispatch: (action: object) => void): Promise<void> {
    let bridge: Bridge;
    try {
      bridge = bridgeFromAddress(address, await this.inputs.bridgeInfoRetriever.getInfoFromBridge(address));
    } catch {
      dispatch(new AddBridgeByIpFailedAction());
      return;
    }
    dispatch(new BridgesDiscoveredAction([bridge]));
  }

  private async handleRetrieveBridgeLocalTimeAction(bridgeId: BridgeId, dispatch: (action: object) => void): Promise<void> {
    const client = this.requireClient(bridgeId);
    await client.queueTask(
      Task.withoutInput(async () => {
        const response = await client.getBridgeLib().retrieveBridgeLocalTime();
        const localTime = response.iif(
          (failure) => {
            throw new Exception(`Reading the local time of bridge ${bridgeId.id} failed: ${String(failure)}`);
          },
          (time) => time.orUndefined(),
        );
        if (localTime !== undefined) dispatchBridgeLocalTimeRetrieved(bridgeId, localTime, new Date(), dispatch);
      }),
    );
  }

  private async storeImportedCredentials(bridges: readonly ImportedBridgeCredentials[]): Promise<void> {
    const { whitelistStorage, streamingClientKeyStorage, portalTokensStorage } = this.inputs;
    for (const bridge of bridges) {
      if (bridge.whitelist !== undefined) await whitelistStorage.store(bridge.id, bridge.whitelist);
      if (bridge.streamingClientKey !== undefined) await streamingClientKeyStorage.store(bridge.id, bridge.streamingClientKey);
      if (bridge.portalTokens !== undefined) await portalTokensStorage.store(bridge.id, bridge.portalTokens);
    }
  }
}

/** Reports the bridge's clock minus the phone's. */
export function dispatchBridgeLocalTimeRetrieved(bridgeId: BridgeId, bridgeLocalTime: Date, now: Date, dispatch: (action: object) => void): void {
  const offset = Temporal.Duration.from({ milliseconds: bridgeLocalTime.getTime() - now.getTime() });
  dispatch(new BridgeLocalTimeOffsetRetrievedAction(bridgeId, offset));
}
