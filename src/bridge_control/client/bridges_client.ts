import { distinctUntilChanged, Observable, observeOn, queueScheduler, ReplaySubject, Subject, type Subscription } from 'rxjs';
import type { BridgeId } from '../../common_state';
import { EventSourceConnector } from '../../sse_event_source';
import type { BridgeSideloadStateHandlers } from '../../software_sideload_handler';
import { anyValue, deepEquals, logger, StateError, ValueMap, type Http, type PlatformHttpClient, type X509Certificate } from '../../utils';
import type { EventConsumerProvider, EventId, ResourceEventProcessor } from '../events';
import { BridgeLib, TypelessGetBridgeLib, type LogEvent } from '../lib';
import type { AccessToken } from '../storage';
import type { BridgeClient } from './bridge_client';
import type { BridgeClientFactory } from './bridge_client_factory';
import { BridgeConnectionParameters } from './bridge_connection_parameters';
import type { BridgeConnectionStatus } from './bridge_connection_status';
import { BridgeConnectionStatusUpdate, BridgeConnectionTypeUpdate } from './bridge_connection_updates';
import { ConnectionError } from './connection_error';
import type { ConnectionType } from './connection_type';

/** Both HTTP clients of a bridge wait this long for a connection and for an answer's head. */
const bridgeHttpTimeoutMs = 10_000;

/** Builds the app's HTTP wrapper over a platform client, with the time-out as request and connection time-out. */
export type CreateHttp = (client: PlatformHttpClient, timeoutMs: number) => Http;

/** How a bridge client reads its bridge's data, afresh at every use (the store and the credential storages). */
export interface BridgeClientSources {
  readonly logEvent: LogEvent;
  readonly getAccessToken: () => AccessToken | undefined;
  readonly getSoftwareVersion: () => string;
  readonly getIp: () => string;
  readonly isBridgeUpdateRequired: (softwareVersion: string) => boolean;
  readonly getLastEventId: () => EventId | undefined;
  readonly getPinnedCertificate: () => X509Certificate | undefined;
  readonly getPort: () => number;
  readonly getApplicationKey: () => string | undefined;
}

/** One registered client and its three subscriptions. */
class BridgeClientHandle {
  constructor(
    readonly client: BridgeClient,
    private readonly subscriptions: readonly Subscription[],
  ) {}

  close(): void {
    this.client.close().catch((error: unknown) => logger.warn(`Closing the client of bridge ${this.client.id.id} failed`, error));
    for (const subscription of this.subscriptions) subscription.unsubscribe();
  }
}

/**
 * The registry of bridge clients: at most one per bridge id. It builds them through
 * the factory, merges every client's status, connection type and errors into three
 * app-wide streams, and keeps the event consumer providers and resource event
 * processors that the features register at start-up.
 */
export class BridgesClient {
  /** The bridge's state must be fetched again: its event stream restarted without an event id to resume from. */
  onEventStreamRestartedWithoutEventId: ((bridgeId: BridgeId) => void) | undefined;
  /** The bridge's state must be fetched again: its event stream lost events. */
  onEventsMissed: ((bridgeId: BridgeId) => void) | undefined;
  /** A certificate was accepted while none was pinned for the bridge. */
  onNewCertificate: ((bridgeId: BridgeId, certificate: X509Certificate) => void) | undefined;
  onAccessTokenExpired: ((bridgeId: BridgeId) => void) | undefined;
  onAccountLinkedWithWrongBridge: ((bridgeId: BridgeId) => void) | undefined;
  onPortalAppDeactivated: ((bridgeId: BridgeId) => void) | undefined;

  private readonly statusUpdates = new Subject<BridgeConnectionStatusUpdate>();
  private readonly typeUpdates = new ReplaySubject<BridgeConnectionTypeUpdate>(1);
  private readonly errors = new Subject<ConnectionError>();
  private errorsListened = false;
  private readonly clients = new ValueMap<BridgeId, BridgeClientHandle>();
  private readonly eventConsumerProviders: EventConsumerProvider[] = [];
  private readonly resourceEventProcessors: ResourceEventProcessor[] = [];

  constructor(
    private readonly factory: BridgeClientFactory,
    private readonly makeBridgeUpdateHandlers: (bridgeId: BridgeId) => Pick<BridgeSideloadStateHandlers, 'localHandler' | 'remoteHandler'>,
    private readonly createHttp: CreateHttp,
    /** A new platform client for each HTTP client of a bridge. */
    private readonly createPlatformHttpClient: () => PlatformHttpClient,
  ) {}

  /** Every client's statuses, repeats removed; no replay. */
  get connectionStatusUpdates(): Observable<BridgeConnectionStatusUpdate> {
    return this.statusUpdates.asObservable();
  }

  /** Every client's connection types, repeats removed; a new listener first gets the latest update of any bridge. */
  get connectionTypeUpdates(): Observable<BridgeConnectionTypeUpdate> {
    return this.typeUpdates.asObservable();
  }

  /** Every client's connection errors; one listener only. */
  get connectionErrors(): Observable<ConnectionError> {
    return new Observable<ConnectionError>((subscriber) => {
      if (this.errorsListened) {
        subscriber.error(new StateError('The connection errors have a listener already'));
        return undefined;
      }
      this.errorsListened = true;
      return this.errors.subscribe(subscriber);
    });
  }

  /** The registered client of that bridge (letter case ignored), if any. */
  bridge(id: BridgeId): BridgeClient | undefined {
    return this.clients.get(id)?.client;
  }

  /**
   * The client of the bridge: the registered one when there is one (so a bridge
   * never has two event streams or watchdogs), else a new one built and registered.
   */
  createClient(id: BridgeId, sources: BridgeClientSources): BridgeClient {
    const registered = this.clients.get(id);
    if (registered !== undefined) return registered.client;
    const client = this.factory.create({
      id,
      getConnectionParameters: () =>
        new BridgeConnectionParameters(sources.getIp(), sources.getPort(), sources.getApplicationKey(), sources.getPinnedCertificate(), sources.getAccessToken()),
      getSoftwareVersion: sources.getSoftwareVersion,
      isBridgeUpdateRequired: sources.isBridgeUpdateRequired,
      getLastEventId: sources.getLastEventId,
      sideloadStateHandlers: this.makeBridgeUpdateHandlers(id),
      bridgeLibFactory: (getHttpClient, getRequestBuilder) => new BridgeLib(getHttpClient, getRequestBuilder, sources.logEvent),
      typelessGetBridgeLibFactory: (getHttpClient, getRequestBuilder) => new TypelessGetBridgeLib(getHttpClient, getRequestBuilder, sources.logEvent),
      localHttpClientFactory: () => this.createHttp(this.createPlatformHttpClient(), bridgeHttpTimeoutMs),
      remoteHttpClientFactory: () => this.createHttp(this.createPlatformHttpClient(), bridgeHttpTimeoutMs),
      callbacks: {
        onNewCertificate: (certificate) => this.onNewCertificate?.(id, certificate),
        onAccessTokenExpired: () => this.onAccessTokenExpired?.(id),
        onAccountLinkedWithWrongBridge: () => this.onAccountLinkedWithWrongBridge?.(id),
        onPortalAppDeactivated: () => this.onPortalAppDeactivated?.(id),
        onEventsMissed: () => this.onEventsMissed?.(id),
        onEventStreamRestartedWithoutEventId: () => this.onEventStreamRestartedWithoutEventId?.(id),
      },
      getEventConsumers: () => this.eventConsumerProviders.map((provider) => provider.consumerForBridge(id)),
      resourceEventProcessors: this.resourceEventProcessors,
      eventSourceConnectorFactory: (openRequest, decoder) => new EventSourceConnector(openRequest, decoder),
    });
    this.clients.set(id, new BridgeClientHandle(client, this.listenTo(id, client)));
    return client;
  }

  /** Pairs all of them at once; completes with the first that succeeds (the others go on), fails when all fail. */
  async authorize(clients: readonly BridgeClient[]): Promise<void> {
    await anyValue(clients.map((client) => client.authorize()));
  }

  /** Closes and forgets the bridge's client; it does not disconnect it first. */
  remove(id: BridgeId): void {
    const handle = this.clients.get(id);
    if (handle === undefined) return;
    handle.close();
    this.clients.delete(id);
  }

  registerResourceEventProcessors(processors: readonly ResourceEventProcessor[]): void {
    this.resourceEventProcessors.push(...processors);
  }

  registerEventConsumerProviders(providers: readonly EventConsumerProvider[]): void {
    this.eventConsumerProviders.push(...providers);
  }

  private listenTo(id: BridgeId, client: BridgeClient): Subscription[] {
    return [
      client.connectionStatusChanges
        // The disconnect below reports `disconnected` while `unauthorized` is being handled: the queue scheduler publishes it after.
        .pipe(distinctUntilChanged<BridgeConnectionStatus>(deepEquals), observeOn(queueScheduler))
        .subscribe((status) => {
          if (status.unauthorized !== undefined) client.disconnect();
          this.statusUpdates.next(new BridgeConnectionStatusUpdate(id, status));
        }),
      client.connectionTypeChanges
        .pipe(distinctUntilChanged<ConnectionType>())
        .subscribe((type) => this.typeUpdates.next(new BridgeConnectionTypeUpdate(id, type))),
      client.connectionErrors.subscribe(({ error, connectionType }) => this.errors.next(new ConnectionError(id, error, connectionType))),
    ];
  }
}

