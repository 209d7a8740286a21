import { BehaviorSubject, combineLatest, merge, ReplaySubject, Subject, type Observable, type Subscription } from 'rxjs';
import type { BridgeId } from '../../common_state';
import {
  Exception,
  isExpectedFailure,
  logger,
  TaskExecutionStrategy,
  TaskQueue,
  type Http,
  type SecurityChallengeResolution,
  type Task,
  type X509Certificate,
} from '../../utils';
import { UnauthorizedReason, type Connection, type ConnectionEvent } from '../connection';
import type { QueueTask, ResourceEvent, ResourceEventDistributor } from '../events';
import {
  AuthorizationRequest,
  BridgeHttpException,
  getIsSecureNetworkingSupportedOnClip,
  LocalRequestBuilder,
  LocalTypelessGetRequestBuilder,
  RemoteRequestBuilder,
  RemoteTypelessGetRequestBuilder,
  type BridgeLib,
  type PortalEndpoint,
  type RequestBuilder,
  type TypelessGetBridgeLib,
  type TypelessGetRequestBuilder,
} from '../lib';
import { createRequestDispatcher, TaskCancelledDueToDisconnectionException, type BaseRequestDispatcher } from '../dispatch';
import { AuthorizedData } from './authorized_data';
import type { BridgeConnectionParameters } from './bridge_connection_parameters';
import { BridgeConnectionStatus } from './bridge_connection_status';
import type { BridgeFeatureParams } from './bridge_feature_params';
import { ConnectionErrorAndType } from './connection_error_and_type';
import { combinedConnectionStatus, combinedConnectionType } from './connection_status_rules';
import { ConnectionType } from './connection_type';
import { PairingCancelledException } from './pairing_cancelled_exception';

const pairingRetryMs = 1000;
const maxParallelRequests = 10;

/** Builds a request library over a connection's HTTP client and request builder, both asked for at each request. */
export type BridgeLibFactory = (getHttpClient: () => Http, getRequestBuilder: () => RequestBuilder) => BridgeLib;
export type TypelessGetBridgeLibFactory = (getHttpClient: () => Http, getRequestBuilder: () => TypelessGetRequestBuilder) => TypelessGetBridgeLib;

/** The account portal as remote requests reach it; whether the development proxy is used comes from the feature parameters. */
export type PortalSettings = Omit<PortalEndpoint, 'useProxyOAuthServer'>;

/** What the client uses of a connection; its `connectionEvents` never repeat an event, so the client does not filter them again. */
export type BridgeConnection = Pick<
  Connection,
  'connectionEvents' | 'connectionErrors' | 'resourceEvents' | 'connect' | 'disconnect' | 'close' | 'restartEventGenerator'
>;

/** What the client uses of its resource event distributor. */
export type BridgeResourceEventDistributor = Pick<ResourceEventDistributor, 'fetchState' | 'close'>;

export interface LocalConnectionFactoryArgs {
  readonly getIp: () => string;
  readonly bridgeLib: BridgeLib;
  readonly requestQueue: TaskQueue;
  readonly getHttpClient: () => Http;
  readonly onBridgeUnreachable: () => void;
  readonly isConnectedLocally: () => boolean;
}

export interface RemoteConnectionFactoryArgs {
  readonly bridgeLib: BridgeLib;
  readonly requestQueue: TaskQueue;
  readonly getHttpClient: () => Http;
  readonly isConnectedLocally: () => boolean;
}

export interface ResourceEventDistributorFactoryArgs {
  readonly eventStream: Observable<ResourceEvent>;
  readonly getBridgeLib: () => TypelessGetBridgeLib;
  readonly queueTask: QueueTask;
}

/** Everything a bridge client is built from; the client itself creates nothing that talks to the network. */
export interface BridgeClientOptions {
  readonly id: BridgeId;
  /** Sent in pairing requests. */
  readonly deviceType: string;
  /** A fresh record from the store and the credential storages at every call; reads memory only. */
  readonly getConnectionParameters: () => BridgeConnectionParameters;
  /** The software version as the store knows it; decides secure networking in pairing. */
  readonly getSoftwareVersion: () => string;
  readonly getFeatureParams: () => BridgeFeatureParams;
  readonly portal: PortalSettings;
  readonly localBridgeLibFactory: BridgeLibFactory;
  readonly remoteBridgeLibFactory: BridgeLibFactory;
  readonly typelessGetBridgeLibFactory: TypelessGetBridgeLibFactory;
  /** A new HTTP client at each call. */
  readonly localHttpClientFactory: () => Http;
  readonly remoteHttpClientFactory: () => Http;
  readonly localConnectionFactory: (args: LocalConnectionFactoryArgs) => BridgeConnection;
  readonly remoteConnectionFactory: (args: RemoteConnectionFactoryArgs) => BridgeConnection;
  readonly resourceEventDistributorFactory: (args: ResourceEventDistributorFactoryArgs) => BridgeResourceEventDistributor;
  /** A certificate was accepted while none was pinned: it should be pinned. */
  readonly onNewCertificate: (certificate: X509Certificate) => void;
  readonly onAccessTokenExpired: () => void;
  readonly onAccountLinkedWithWrongBridge: () => void;
  readonly onPortalAppDeactivated: () => void;
}

/** One pairing run; `disconnect` cancels it. */
interface PairingRun {
  cancelled: boolean;
}

function wait(milliseconds: number): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, milliseconds));
}

function sameFingerprint(a: X509Certificate, b: X509Certificate): boolean {
  return a.sha1.length === b.sha1.length && a.sha1.every((byte, index) => byte === b.sha1[index]);
}

/**
 * The app's single handle on one bridge: its request queue and dispatcher, the
 * request libraries of its local and remote connection, the two connections with
 * their watchdogs and event streams, and the distributor of its resource events.
 * It folds both connections into one status and one connection type, pairs with
 * the bridge through its link button, and pins the bridge's certificate.
 */
export class BridgeClient {
  readonly id: BridgeId;
  private readonly statusChanges = new ReplaySubject<BridgeConnectionStatus>(1);
  private readonly typeChanges = new BehaviorSubject<ConnectionType>(ConnectionType.local);
  private readonly errors = new Subject<ConnectionErrorAndType>();
  private latestStatus: BridgeConnectionStatus | undefined;
  private readonly queue = new TaskQueue();
  private readonly requestDispatcher: BaseRequestDispatcher;
  private readonly localBridgeLib: BridgeLib;
  private readonly remoteBridgeLib: BridgeLib;
  private readonly localTypelessGetBridgeLib: TypelessGetBridgeLib;
  private readonly remoteTypelessGetBridgeLib: TypelessGetBridgeLib;
  private localHttpClient: Http;
  private readonly remoteHttpClient: Http;
  private readonly localConnection: BridgeConnection;
  private readonly remoteConnection: BridgeConnection;
  private readonly bridgeResourceFetcher: BridgeResourceEventDistributor;
  private lastLocalConnectionEvent: ConnectionEvent | undefined;
  private readonly connectionListeners: Subscription[] = [];
  private connectCalled = false;
  private pairing: PairingRun | undefined;
  private reporting: Subscription | undefined;
  /** The certificate accepted while none was stored, held until the store has it, so that every later handshake is compared with it. */
  private pendingPin: X509Certificate | undefined;

  constructor(private readonly options: BridgeClientOptions) {
    this.id = options.id;
    const featureParams = options.getFeatureParams();
    const { requestDispatchIntervals } = featureParams;
    const dispatcherOptions = {
      defaultStrategy: TaskExecutionStrategy.requiredInSerial,
      getDispatchInterval: () =>
        this.connectionType === ConnectionType.local ? requestDispatchIntervals.localInterval : requestDispatchIntervals.remoteInterval,
      getMaxParallelRequests: () => maxParallelRequests,
    };
    this.requestDispatcher = createRequestDispatcher(featureParams.useImprovedRequestDispatcher, dispatcherOptions);

    const parameters = () => options.getConnectionParameters();
    const portal: PortalEndpoint = { ...options.portal, useProxyOAuthServer: () => options.getFeatureParams().useProxyOAuthServer };
    const getLocalHttpClient = () => this.localHttpClient;
    const getRemoteHttpClient = () => this.remoteHttpClient;
    this.localBridgeLib = options.localBridgeLibFactory(getLocalHttpClient, () => {
      const { ip, port, username } = parameters();
      return new LocalRequestBuilder({ ip, port }, username);
    });
    this.remoteBridgeLib = options.remoteBridgeLibFactory(getRemoteHttpClient, () => {
      const { accessToken, username } = parameters();
      return new RemoteRequestBuilder(required(accessToken, 'an access token'), username, portal);
    });
    this.localTypelessGetBridgeLib = options.typelessGetBridgeLibFactory(getLocalHttpClient, () => {
      const { ip, port, username } = parameters();
      return new LocalTypelessGetRequestBuilder({ ip, port }, required(username, 'an application key'));
    });
    this.remoteTypelessGetBridgeLib = options.typelessGetBridgeLibFactory(getRemoteHttpClient, () => {
      const { accessToken, username } = parameters();
      return new RemoteTypelessGetRequestBuilder(required(accessToken, 'an access token'), required(username, 'an application key'), portal);
    });

    this.localHttpClient = this.createLocalHttpClient();
    // No certificate handler: the platform's own validation applies to the portal.
    this.remoteHttpClient = options.remoteHttpClientFactory();

    this.localConnection = options.localConnectionFactory({
      getIp: () => parameters().ip,
      bridgeLib: this.localBridgeLib,
      requestQueue: this.queue,
      getHttpClient: getLocalHttpClient,
      onBridgeUnreachable: () => this.replaceLocalHttpClient(),
      isConnectedLocally: () => this.connectionType === ConnectionType.local,
    });
    this.connectionListeners.push(
      this.localConnection.connectionEvents.subscribe((event) => (this.lastLocalConnectionEvent = event)),
      this.localConnection.connectionErrors.subscribe((error) => this.errors.next(new ConnectionErrorAndType(error, ConnectionType.local))),
    );
    this.remoteConnection = options.remoteConnectionFactory({
      bridgeLib: this.remoteBridgeLib,
      requestQueue: this.queue,
      getHttpClient: getRemoteHttpClient,
      isConnectedLocally: () => this.lastLocalConnectionEvent?.connected !== undefined,
    });
    this.connectionListeners.push(
      this.remoteConnection.connectionEvents.subscribe((event) => this.onRemoteConnectionStateEvent(event)),
      this.remoteConnection.connectionErrors.subscribe((error) => this.errors.next(new ConnectionErrorAndType(error, ConnectionType.remote))),
    );

    this.bridgeResourceFetcher = options.resourceEventDistributorFactory({
      eventStream: merge(this.localConnection.resourceEvents, this.remoteConnection.resourceEvents),
      getBridgeLib: () => (this.connectionType === ConnectionType.local ? this.localTypelessGetBridgeLib : this.remoteTypelessGetBridgeLib),
      queueTask: (task) => this.queueTask(task),
    });
  }

  /** Every reported status, the latest first to a new listener; nothing before the first report. */
  get connectionStatusChanges(): Observable<BridgeConnectionStatus> {
    return this.statusChanges.asObservable();
  }

  /** Every computed connection type, the latest (`local` at first) first to a new listener. */
  get connectionTypeChanges(): Observable<ConnectionType> {
    return this.typeChanges.asObservable();
  }

  /** Both connections' errors, with the connection each came from. */
  get connectionErrors(): Observable<ConnectionErrorAndType> {
    return this.errors.asObservable();
  }

  /** The latest reported status; `disconnected` before the first report. */
  get connectionStatus(): BridgeConnectionStatus {
    return this.latestStatus ?? BridgeConnectionStatus.disconnected;
  }

  get connectionType(): ConnectionType {
    return this.typeChanges.value;
  }

  get ip(): string {
    return this.options.getConnectionParameters().ip;
  }

  get port(): number {
    return this.options.getConnectionParameters().port;
  }

  /** The request library of the connection in use; bound, so feature clients can hold it as a function. */
  readonly getBridgeLib = (): BridgeLib => (this.connectionType === ConnectionType.local ? this.localBridgeLib : this.remoteBridgeLib);

  getLocalBridgeLib(): BridgeLib {
    return this.localBridgeLib;
  }

  getRemoteBridgeLib(): BridgeLib {
    return this.remoteBridgeLib;
  }

  /** Queues a request task; a task still queued when the bridge disconnects fails with `TaskCancelledDueToDisconnectionException`. */
  queueTask<I, O>(task: Task<I, O>): Promise<O> {
    return this.queue.add(task);
  }

  /** Starts both connections and the dispatcher; does nothing when already called since the last `disconnect`. */
  connect(): void {
    if (this.connectCalled) return;
    this.connectCalled = true;
    if (this.options.getConnectionParameters().username === undefined) {
      throw new Exception(`Attempting to connect unauthorized bridge: ${String(this.id)} ${this.ip}`);
    }
    this.typeChanges.next(ConnectionType.local);
    const local = this.localConnection.connectionEvents;
    const remote = this.remoteConnection.connectionEvents;
    // Type first, so that a status listener reading the type sees the one of the same combination.
    const reporting = combineLatest([local, remote]).subscribe(([localEvent, remoteEvent]) =>
      this.typeChanges.next(combinedConnectionType(localEvent, remoteEvent)),
    );
    reporting.add(
      combineLatest([local, remote]).subscribe(([localEvent, remoteEvent]) =>
        this.reportConnectionStatus(combinedConnectionStatus(localEvent, remoteEvent)),
      ),
    );
    this.reporting = reporting;
    void this.localConnection.connect();
    void this.remoteConnection.connect();
    this.requestDispatcher.start(this.queue);
  }

  /**
   * Pairs with the bridge through its link button: one request a second, without
   * limit, until the button is pressed or `disconnect` is called. Storing the
   * issued keys is the store's work.
   */
  async authorize(): Promise<void> {
    const status = this.connectionStatus;
    if (status.disconnected === undefined && status.unauthorized === undefined) {
      throw new Exception('BridgeClient is already connected or authorized');
    }
    // Read now: once the pairing is cancelled, the bridge's record may be gone from the store.
    const { ip } = this;
    this.reportConnectionStatus(BridgeConnectionStatus.authorizing);
    // A run of its own: a run cancelled by `disconnect` stays cancelled when pairing starts again before it noticed.
    const run: PairingRun = { cancelled: false };
    this.pairing = run;
    let authorized: AuthorizedData | undefined;
    while (!run.cancelled) {
      try {
        authorized = await this.requestPairing();
      } catch (error) {
        // An attempt in flight after `disconnect` fails once the client is closed (removed): the pairing was cancelled, not broken.
        if (run.cancelled) break;
        throw error;
      }
      if (authorized !== undefined) break;
      await wait(pairingRetryMs);
    }
    if (this.pairing === run) this.pairing = undefined;
    if (run.cancelled || authorized === undefined) throw new PairingCancelledException(ip);
    this.reportConnectionStatus(BridgeConnectionStatus.authorized(authorized));
  }

  /** Stops both connections, the reporting and the dispatcher, ends a running pairing and reports `disconnected`. */
  disconnect(): void {
    this.connectCalled = false;
    if (this.pairing !== undefined) this.pairing.cancelled = true;
    // Reporting ends first: the connections' `closed` events would otherwise pass through it one by one.
    this.reporting?.unsubscribe();
    this.reporting = undefined;
    this.localConnection.disconnect();
    this.remoteConnection.disconnect();
    this.requestDispatcher.stop();
    this.reportConnectionStatus(BridgeConnectionStatus.disconnected);
  }

  /** Releases everything; called after `disconnect`, and the client is not used afterwards. */
  async close(): Promise<void> {
    await this.bridgeResourceFetcher.close();
    await this.localConnection.close();
    await this.remoteConnection.close();
    for (const listener of this.connectionListeners) listener.unsubscribe();
    await this.localHttpClient.close();
    await this.remoteHttpClient.close();
    this.statusChanges.complete();
    this.typeChanges.complete();
    this.errors.complete();
  }

  /** Fetches the bridge's full state; a failure disconnects the client and is passed on. */
  async fetchState(onFetched?: () => void): Promise<void> {
    try {
      await this.bridgeResourceFetcher.fetchState(onFetched);
    } catch (error) {
      if (isExpectedFailure(error)) this.disconnect();
      throw error;
    }
  }

  /** Reopens the remote event stream, so that it carries the renewed portal token. */
  onAccessTokenRefreshed(): void {
    this.remoteConnection.restartEventGenerator();
  }

  /** One pairing attempt: the issued keys, or undefined when the bridge refused (link button not pressed yet). */
  private async requestPairing(): Promise<AuthorizedData | undefined> {
    const secure = getIsSecureNetworkingSupportedOnClip(this.options.getSoftwareVersion());
    try {
      // A bridge without secure networking is paired over plain HTTP and is not asked for a client key.
      const response = await this.getBridgeLib().authorize(new AuthorizationRequest(this.options.deviceType, secure), !secure);
      return response.iif(
        () => undefined,
        (success) => new AuthorizedData(success.username, success.clientkey),
      );
    } catch (error) {
      if (error instanceof BridgeHttpException) return undefined;
      throw error;
    }
  }

  private reportConnectionStatus(status: BridgeConnectionStatus): void {
    if (status.disconnected !== undefined && this.connectionStatus.disconnected === undefined) {
      this.queue.clear(new TaskCancelledDueToDisconnectionException());
    }
    this.latestStatus = status;
    this.statusChanges.next(status);
  }

  private onRemoteConnectionStateEvent(event: ConnectionEvent): void {
    const reason = event.disconnected?.unauthorized;
    if (reason === undefined) return;
    const { onAccountLinkedWithWrongBridge, onPortalAppDeactivated, onAccessTokenExpired } = this.options;
    const callbacks: Record<UnauthorizedReason, (() => void) | undefined> = {
      [UnauthorizedReason.noBridgeLinked]: onAccountLinkedWithWrongBridge,
      [UnauthorizedReason.bridgeIdMismatch]: onAccountLinkedWithWrongBridge,
      [UnauthorizedReason.tokenUnknown]: onPortalAppDeactivated,
      [UnauthorizedReason.expiredAccessToken]: onAccessTokenExpired,
      [UnauthorizedReason.invalidWhitelistEntry]: undefined,
    };
    callbacks[reason]?.();
  }

  private createLocalHttpClient(): Http {
    const client = this.options.localHttpClientFactory();
    client.setSecurityChallengeHandler(
      (certificate) => this.handleSecurityChallenge(certificate),
      () => this.pinInForce()?.sha1.join(',') ?? '',
    );
    return client;
  }

  /** A bridge that stopped answering may have dropped the client's connections: start afresh with a new client. */
  private replaceLocalHttpClient(): void {
    const replaced = this.localHttpClient;
    this.localHttpClient = this.createLocalHttpClient();
    replaced.close().catch((error: unknown) => logger.warn(`Closing the replaced HTTP client of bridge ${this.id.id} failed`, error));
  }

  /** The certificate handshakes are compared with: the stored one, else the one held until the store has it. */
  private pinInForce(): X509Certificate | undefined {
    const { pinnedCertificate } = this.options.getConnectionParameters();
    if (pinnedCertificate !== undefined) this.pendingPin = undefined;
    return pinnedCertificate ?? this.pendingPin;
  }

  /**
   * Pins the first certificate the bridge presents and accepts later ones only
   * when their fingerprint equals it. The first one is held at once, so parallel
   * handshakes before the store has it are compared with it too.
   */
  private handleSecurityChallenge(certificate: X509Certificate): SecurityChallengeResolution {
    const { ip } = this.options.getConnectionParameters();
    const pin = this.pinInForce();
    if (pin === undefined) {
      this.pendingPin = certificate;
      this.options.onNewCertificate(certificate);
      return 'accept';
    }
    if (sameFingerprint(pin, certificate)) return 'accept';
    logger.debug(
      `Security challenge for bridge ${ip}:Pinned certificate DOES NOT match server certificate. Pinned certificate issuer: ${pin.issuer}, server certificate issuer: ${certificate.issuer}. Rejecting security challenge.`,
    );
    return 'reject';
  }
}

/** A credential a request needs; building the request fails without it, and so does that request alone. */
function required<T>(value: T | undefined, what: string): T {
  if (value === undefined) throw new Exception(`The request needs ${what}, and the bridge has none`);
  return value;
}
