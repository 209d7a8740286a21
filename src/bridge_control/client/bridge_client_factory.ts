import type { BridgeId, LogException } from '../../common_state';
import type { EventDecoder, EventSourceConnector, OpenRequest } from '../../sse_event_source';
import type { BridgeSideloadStateHandlers } from '../../software_sideload_handler';
import { logger, Task, TaskExecutionStrategy, type Http, type TaskQueue, type X509Certificate } from '../../utils';
import { BridgeConnectionWatchdog, Connection } from '../connection';
import {
  ResourceEventDistributor,
  SseEventGenerator,
  type EventConsumer,
  type EventId,
  type ResourceEventProcessor,
  type TypelessResourceFetcherFactory,
} from '../events';
import { getIsSecureNetworkingSupportedOnClip, type BridgeClipV1Response, type BridgeLib, type SmallConfigResponse } from '../lib';
import type { BridgeClipV2Response, BridgeResourceResponse } from '../resources';
import {
  BridgeClient,
  type BridgeLibFactory,
  type LocalConnectionFactoryArgs,
  type PortalSettings,
  type RemoteConnectionFactoryArgs,
  type ResourceEventDistributorFactoryArgs,
  type TypelessGetBridgeLibFactory,
} from './bridge_client';
import type { BridgeConnectionParameters } from './bridge_connection_parameters';
import type { BridgeFeatureParams } from './bridge_feature_params';

export interface BridgeClientFactoryOptions {
  /** Sent in pairing requests. */
  readonly deviceType: string;
  readonly typelessResourceFetcherFactory: TypelessResourceFetcherFactory;
  /** Whether the local event stream's status lines are printed. */
  readonly verboseEventSourceLogging: () => boolean;
  /** Built afresh from the toggles of the moment at each call. */
  readonly getFeatureParams: () => BridgeFeatureParams;
  readonly portal: PortalSettings;
  /** Told of event-stream messages and items that cannot be read. */
  readonly logException: LogException;
}

/** What the bridge's client reports to the bridges client, bound to the bridge. */
export interface BridgeClientCallbacks {
  /** A certificate was accepted while none was pinned. */
  readonly onNewCertificate: (certificate: X509Certificate) => void;
  readonly onAccessTokenExpired: () => void;
  readonly onAccountLinkedWithWrongBridge: () => void;
  readonly onPortalAppDeactivated: () => void;
  /** The event stream lost events: the bridge's state must be fetched again. */
  readonly onEventsMissed: () => void;
  /** The event stream started again with nothing to resume from: the bridge's state must be fetched again. */
  readonly onEventStreamRestartedWithoutEventId: () => void;
}

/** Everything the bridges client prepares for one bridge's client. */
export interface BridgeClientParts {
  readonly id: BridgeId;
  readonly getConnectionParameters: () => BridgeConnectionParameters;
  readonly getSoftwareVersion: () => string;
  readonly isBridgeUpdateRequired: (softwareVersion: string) => boolean;
  /** The id to resume the event stream from. */
  readonly getLastEventId: () => EventId | undefined;
  readonly sideloadStateHandlers: Pick<BridgeSideloadStateHandlers, 'localHandler' | 'remoteHandler'>;
  readonly bridgeLibFactory: BridgeLibFactory;
  readonly typelessGetBridgeLibFactory: TypelessGetBridgeLibFactory;
  readonly localHttpClientFactory: () => Http;
  readonly remoteHttpClientFactory: () => Http;
  readonly callbacks: BridgeClientCallbacks;
  /** The registered features' consumers of this bridge's events, asked anew at each event. */
  readonly getEventConsumers: () => readonly EventConsumer[];
  /** The registered processors; the very list, so later registrations are seen. */
  readonly resourceEventProcessors: readonly ResourceEventProcessor[];
  readonly eventSourceConnectorFactory: (openRequest: OpenRequest, decoder: EventDecoder) => EventSourceConnector;
}

/** One version-2 watchdog poll: straight to the library, or as a parallel task of the bridge's queue. */
function clipV2ResourcePoll(queue: TaskQueue, lib: BridgeLib, direct: boolean): Promise<BridgeClipV2Response<BridgeResourceResponse>> {
  if (direct) return lib.fetchBridgeResource();
  return queue.add(Task.withoutInput(() => lib.fetchBridgeResource(), { executionStrategy: TaskExecutionStrategy.allowedInParallel }));
}

/** One version-1 watchdog poll: straight to the library, or as a task of the queue with the dispatcher's default (serial) strategy. */
function smallConfigPoll(
  queue: TaskQueue,
  lib: BridgeLib,
  direct: boolean,
  shouldUseInsecureNetworking = false,
): Promise<BridgeClipV1Response<SmallConfigResponse>> {
  const poll = () => lib.getSmallConfig({ shouldUseInsecureNetworking });
  return direct ? poll() : queue.add(Task.withoutInput(poll));
}

/**
 * Wires one bridge's client: its request libraries and HTTP clients, its local and
 * remote connection with their watchdogs and event generators, and the
 * distributor of its resource events with its full-state fetcher.
 */
export class BridgeClientFactory {
  constructor(private readonly options: BridgeClientFactoryOptions) {}

  create(parts: BridgeClientParts): BridgeClient {
    const { id, callbacks } = parts;
    return new BridgeClient({
      id,
      deviceType: this.options.deviceType,
      getConnectionParameters: parts.getConnectionParameters,
      getSoftwareVersion: parts.getSoftwareVersion,
      getFeatureParams: this.options.getFeatureParams,
      portal: this.options.portal,
      localBridgeLibFactory: parts.bridgeLibFactory,
      remoteBridgeLibFactory: parts.bridgeLibFactory,
      typelessGetBridgeLibFactory: parts.typelessGetBridgeLibFactory,
      localHttpClientFactory: parts.localHttpClientFactory,
      remoteHttpClientFactory: parts.remoteHttpClientFactory,
      localConnectionFactory: (args) => this.createLocalConnection(parts, args),
      remoteConnectionFactory: (args) => this.createRemoteConnection(parts, args),
      resourceEventDistributorFactory: (args) => this.createResourceEventDistributor(parts, args),
      onNewCertificate: callbacks.onNewCertificate,
      onAccessTokenExpired: callbacks.onAccessTokenExpired,
      onAccountLinkedWithWrongBridge: callbacks.onAccountLinkedWithWrongBridge,
      onPortalAppDeactivated: callbacks.onPortalAppDeactivated,
    });
  }

  /** Always polling; the version-2 poll bypasses the queue while the bridge is reached remotely, and so does version 1 unless an update is due. */
  private createLocalConnection(parts: BridgeClientParts, args: LocalConnectionFactoryArgs): Connection {
    const { getSoftwareVersion, isBridgeUpdateRequired } = parts;
    const { bridgeLib, requestQueue, isConnectedLocally } = args;
    const watchdog = new BridgeConnectionWatchdog({
      bridgeId: parts.id,
      sideloadStateHandler: parts.sideloadStateHandlers.localHandler,
      getSoftwareVersion,
      isBridgeUpdateRequired,
      fetchSmallConfig: () => {
        const softwareVersion = getSoftwareVersion();
        const direct = !isConnectedLocally() && !isBridgeUpdateRequired(softwareVersion);
        return smallConfigPoll(requestQueue, bridgeLib, direct, !getIsSecureNetworkingSupportedOnClip(softwareVersion));
      },
      fetchBridgeResource: () => clipV2ResourcePoll(requestQueue, bridgeLib, !isConnectedLocally()),
      isEnabled: () => true,
      onBridgeUnreachable: args.onBridgeUnreachable,
    });
    const generator = this.createEventGenerator(parts, args.getHttpClient, 'Local: ', this.options.verboseEventSourceLogging);
    return this.createConnection(parts, bridgeLib, generator, watchdog);
  }

  /** Polls through the portal only while the bridge has an access token and is not reached locally. */
  private createRemoteConnection(parts: BridgeClientParts, args: RemoteConnectionFactoryArgs): Connection {
    const { bridgeLib, requestQueue, isConnectedLocally } = args;
    const watchdog = new BridgeConnectionWatchdog({
      bridgeId: parts.id,
      sideloadStateHandler: parts.sideloadStateHandlers.remoteHandler,
      getSoftwareVersion: parts.getSoftwareVersion,
      isBridgeUpdateRequired: parts.isBridgeUpdateRequired,
      fetchSmallConfig: () => smallConfigPoll(requestQueue, bridgeLib, false),
      fetchBridgeResource: () => clipV2ResourcePoll(requestQueue, bridgeLib, false),
      isEnabled: () => parts.getConnectionParameters().accessToken !== undefined && !isConnectedLocally(),
    });
    const generator = this.createEventGenerator(parts, args.getHttpClient, 'Remote: ', undefined);
    return this.createConnection(parts, bridgeLib, generator, watchdog);
  }

  private createEventGenerator(
    parts: BridgeClientParts,
    getHttpClient: () => Http,
    logPrefix: string,
    verboseEventSourceLogging: (() => boolean) | undefined,
  ): SseEventGenerator {
    const openRequest: OpenRequest = (url) => getHttpClient().getUrl(url);
    return new SseEventGenerator({
      connectorFactory: (decoder) => parts.eventSourceConnectorFactory(openRequest, decoder),
      logEventData: (text) => {
        if (this.options.getFeatureParams().logAllClipV2Events) logger.debug(`${logPrefix}${text}`);
      },
      onEventStreamRestartedWithoutEventId: parts.callbacks.onEventStreamRestartedWithoutEventId,
      verboseEventSourceLogging,
      logException: this.options.logException,
    });
  }

  private createConnection(parts: BridgeClientParts, bridgeLib: BridgeLib, generator: SseEventGenerator, watchdog: BridgeConnectionWatchdog): Connection {
    return new Connection({
      bridgeLib,
      generator,
      getLastEventId: parts.getLastEventId,
      onEventsMissed: parts.callbacks.onEventsMissed,
      watchdog,
      logException: this.options.logException,
    });
  }

  private createResourceEventDistributor(parts: BridgeClientParts, args: ResourceEventDistributorFactoryArgs): ResourceEventDistributor {
    const fetcher = this.options.typelessResourceFetcherFactory.create(parts.id, args.getBridgeLib, args.queueTask);
    return new ResourceEventDistributor(parts.id, args.eventStream, parts.getEventConsumers, parts.resourceEventProcessors, fetcher);
  }
}
