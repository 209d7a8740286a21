import { EmptyResponse, SceneUpdate, type BridgeClipV2Response, type BridgeLib, type RecallFeatureUpdate, type SceneAdd } from '../../bridge_control';
import { readCreatedId } from './created_resource_id';

/** A recall must not wait behind a slow bridge for the default 10 s. */
const recallTimeoutMs = 4000;

const readEmpty = (): EmptyResponse => new EmptyResponse();

const scenePath = (sceneId: string): string[] => ['resource', 'scene', sceneId];

/**
 * The scene requests to one bridge's version-2 interface. The bridge library is asked for at every
 * request, so a request that waited in the queue goes out over the connection the bridge has then.
 */
export class BridgeScenesLib {
  constructor(readonly getBridgeLib: () => BridgeLib) {}

  /** Yields the "rid" of each data item of the answer (absent where an item has none). */
  createScene(scene: SceneAdd): Promise<BridgeClipV2Response<string | undefined>> {
    return this.getBridgeLib().makeBridgeClipV2Request(['resource', 'scene'], 'POST', readCreatedId, {
      body: JSON.stringify(scene.toJson()),
      analyticsContext: { context: 'scene_created' },
    });
  }

  updateScene(sceneId: string, update: SceneUpdate): Promise<BridgeClipV2Response<EmptyResponse>> {
    return this.getBridgeLib().makeBridgeClipV2Request(scenePath(sceneId), 'PUT', readEmpty, {
      body: JSON.stringify(update.toJson()),
      analyticsContext: { context: 'scene_updated' },
    });
  }

  recallScene(sceneId: string, recall: RecallFeatureUpdate): Promise<BridgeClipV2Response<EmptyResponse>> {
    return this.getBridgeLib().makeBridgeClipV2Request(scenePath(sceneId), 'PUT', readEmpty, {
      body: JSON.stringify(new SceneUpdate({ recall }).toJson()),
      timeout: recallTimeoutMs,
      analyticsContext: { context: 'scene_recalled', type: recall.action ?? '' },
    });
  }

  deleteScene(sceneId: string): Promise<BridgeClipV2Response<EmptyResponse>> {
    return this.getBridgeLib().makeBridgeClipV2Request(scenePath(sceneId), 'DELETE', readEmpty, {
      analyticsContext: { context: 'scene_deleted' },
    });
  }
}
