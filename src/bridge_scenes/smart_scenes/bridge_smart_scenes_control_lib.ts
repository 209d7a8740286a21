import {
  EmptyResponse,
  RecallFeatureUpdate,
  SmartSceneUpdate,
  type BridgeClipV2Response,
  type BridgeLib,
  type SmartSceneAdd,
} from '../../bridge_control';
import { readCreatedId } from '../requests/created_resource_id';

const readEmpty = (): EmptyResponse => new EmptyResponse();

const smartScenePath = (smartSceneId: string): string[] => ['resource', 'smart_scene', smartSceneId];

/** The smart-scene requests to one bridge's version-2 interface, each with the client's time-out and no analytics context. */
export class BridgeSmartScenesControlLib {
  constructor(readonly getBridgeLib: () => BridgeLib) {}

  /** Yields the "rid" of each data item of the answer (absent where an item has none). */
  createSmartScene(smartScene: SmartSceneAdd): Promise<BridgeClipV2Response<string | undefined>> {
    return this.getBridgeLib().makeBridgeClipV2Request(['resource', 'smart_scene'], 'POST', readCreatedId, { body: JSON.stringify(smartScene.toJson()) });
  }

  /** Has the bridge run the smart scene: it applies the slot in force and each later one. */
  activateSmartScene(smartSceneId: string): Promise<BridgeClipV2Response<EmptyResponse>> {
    const update = new SmartSceneUpdate({ recall: new RecallFeatureUpdate({ action: 'activate' }) });
    return this.getBridgeLib().makeBridgeClipV2Request(smartScenePath(smartSceneId), 'PUT', readEmpty, { body: JSON.stringify(update.toJson()) });
  }

  deleteSmartScene(smartSceneId: string): Promise<BridgeClipV2Response<EmptyResponse>> {
    return this.getBridgeLib().makeBridgeClipV2Request(smartScenePath(smartSceneId), 'DELETE', readEmpty);
  }
}
