/*
 * Builds the HTTP requests that create, change, delete, start and stop entertainment areas on one
 * bridge. Changes to an existing area share one PUT, and differ in the update sent and in the
 * analytics context that labels it. Nothing here waits, retries or translates failures: the
 * promise of the bridge library is returned as it is, and ordering is left to the caller.
 */
import { EmptyResponse, EntertainmentConfigurationUpdate, type BridgeClipV2Response, type BridgeLib, type EntertainmentConfigurationAdd } from '../../bridge_control';

/**
 * Turns an answer into a result without looking at its content: callers learn only that the
 * request succeeded.
 */
const readEmpty = (): EmptyResponse => new EmptyResponse();

/**
 * The path is handed over as separate segments, not as one joined string.
 */
const areaPath = (areaId: string): string[] => ['resource', 'entertainment_configuration', areaId];

/**
 * The area requests to one bridge's version-2 interface. The bridge library is asked for at every
 * request, so a request that waited in the queue goes out over the connection the bridge has then.
 */
export class BridgeEntertainmentLib {
  /**
   * Takes a function, not a library: holding the library itself would tie later requests to the
   * connection that existed at construction.
   */
  constructor(readonly getBridgeLib: () => BridgeLib) {}

  createConfiguration(area: EntertainmentConfigurationAdd): Promise<BridgeClipV2Response<EmptyResponse>> {
    return this.getBridgeLib().makeBridgeClipV2Request(['resource', 'entertainment_configuration'], 'POST', readEmpty, {
      body: JSON.stringify(area.toJson()),
      analyticsContext: { context: 'entertainment_configuration_created' },
    });
  }

  updateConfiguration(areaId: string, update: EntertainmentConfigurationUpdate): Promise<BridgeClipV2Response<EmptyResponse>> {
    return this.put(areaId, update, 'entertainment_configuration_updated');
  }

  /**
   * Sends the same kind of PUT as `updateConfiguration`; only the analytics context tells the two
   * apart.
   */
  updateStreamProxy(areaId: string, update: EntertainmentConfigurationUpdate): Promise<BridgeClipV2Response<EmptyResponse>> {
    return this.put(areaId, update, 'entertainment_stream_proxy_mode_updated');
  }

  deleteConfiguration(areaId: string): Promise<BridgeClipV2Response<EmptyResponse>> {
    return this.getBridgeLib().makeBridgeClipV2Request(areaPath(areaId), 'DELETE', readEmpty, {
      analyticsContext: { context: 'entertainment_configuration_deleted' },
    });
  }

  /** Starts or stops streaming to the area. */
  activateStreaming(areaId: string, active: boolean): Promise<BridgeClipV2Response<EmptyResponse>> {
    // The flag picks both the context and the action, so the two must change together: true gives
    // "started" with "start", false gives "stopped" with "stop".
    const context = active ? 'entertainment_streaming_started' : 'entertainment_streaming_stopped';
    return this.put(areaId, new EntertainmentConfigurationUpdate({ action: active ? 'start' : 'stop' }), context);
  }

  /**
   * An update replaces nothing by itself: the body holds what `toJson` of the given update yields,
   * and the area is named in the path alone.
   */
  private put(areaId: string, update: EntertainmentConfigurationUpdate, context: string): Promise<BridgeClipV2Response<EmptyResponse>> {
    return this.getBridgeLib().makeBridgeClipV2Request(areaPath(areaId), 'PUT', readEmpty, {
      body: JSON.stringify(update.toJson()),
      analyticsContext: { context },
    });
  }
}
