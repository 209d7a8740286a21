import { EmptyResponse, type BridgeClipV1Response, type BridgeLib, type JsonValue } from '../../bridge_control';
import type { ResourceLinkId } from '../../bridge_light_control';
import { Result } from '../../utils';
import { ResourceLinksV1Response } from './resource_links_v1_response';

const deleteTimeoutMs = 9000;

/**
 * The version-1 resource-link requests to one bridge. The bridge library is asked for
 * at every request, so a request that waited in the queue goes out over the
 * connection the bridge has when it runs.
 */
export class ResourceLinksControlLib {
  constructor(readonly getBridgeLib: () => BridgeLib) {}

  /** Every link of the bridge; a malformed list fails with its format error, not as a bridge that did not answer. */
  async getResourceLinksV1(): Promise<BridgeClipV1Response<ResourceLinksV1Response>> {
    const response = await this.getBridgeLib().makeBridgeClipV1Request(['resourcelinks'], 'GET', (json: JsonValue) => json);
    return response.iif(
      (error) => Result.failure(error),
      (json) => Result.success(ResourceLinksV1Response.fromJson(json)),
    );
  }

  deleteResourceLinkV1(id: ResourceLinkId): Promise<BridgeClipV1Response<EmptyResponse>> {
    return this.getBridgeLib().makeBridgeClipV1Request(['resourcelinks', id.id], 'DELETE', () => new EmptyResponse(), { timeout: deleteTimeoutMs });
  }
}
