import type { BridgeLib, BridgesClient, JsonValue, QueueTask } from '../../bridge_control';
import type { BridgeId } from '../../common_state';
import { FormatException, StateError, Task } from '../../utils';

/** How long a page's bridge request waits for the bridge, from the moment it is sent. */
export const clipV1RequestTimeoutMs = 9_000;
export const clipV2RequestTimeoutMs = 30_000;

/**
 * The segments of a page's endpoint. One that is empty, "." or "..", or holds "?", "#" or "%",
 * is refused: encoded or resolved, it would reach another resource than the one named.
 */
function endpointSegments(endpoint: string): readonly string[] {
  if (endpoint === '') return [];
  const segments = endpoint.split('/');
  const refused = segments.find((segment) => segment === '' || segment === '.' || segment === '..' || /[?#%]/.test(segment));
  if (refused !== undefined) throw new FormatException(`The endpoint "${endpoint}" has a segment a bridge request does not take: "${refused}"`);
  return segments;
}

/** A page's requests to its bridge, as tasks of the bridge client's queue. */
export class DirectBridgeControlClient {
  constructor(
    readonly queueTask: QueueTask,
    readonly getBridgeLib: () => BridgeLib,
  ) {}

  /**
   * Sends the request as a serial task on the connection current when it runs, the reply
   * decoded and otherwise untouched (undefined for a 204 answer). An error status fails with
   * `BridgeHttpException`, no usable answer with an exception; an endpoint with a refused
   * segment fails before anything is queued.
   */
  makeBridgeClipRequest(body: string, endpoint: string, method: string, useClipV2: boolean): Promise<JsonValue | undefined> {
    let path: readonly string[];
    try {
      path = endpointSegments(endpoint);
    } catch (error) {
      return Promise.reject(error);
    }
    const timeout = useClipV2 ? clipV2RequestTimeoutMs : clipV1RequestTimeoutMs;
    return this.queueTask(
      Task.withoutInput(() => this.getBridgeLib().makeBridgeClipRequest({ body: body === '' ? undefined : body, path, method, parse: (json) => json, timeout, useClipV2 })),
    );
  }
}

/** Makes the request clients of the pages' bridges from the app's bridges client. */
export class DirectBridgeControlClientFactory {
  constructor(private readonly bridgesClient: BridgesClient) {}

  /** The client of the bridge; no client for it is a programming error (pages open only for known bridges). */
  readonly getDirectBridgeControlClient = (bridgeId: BridgeId): DirectBridgeControlClient => {
    const client = this.bridgesClient.bridge(bridgeId);
    if (client === undefined) throw new StateError(`There is no bridge client for ${String(bridgeId)}`);
    return new DirectBridgeControlClient((task) => client.queueTask(task), client.getBridgeLib);
  };
}
