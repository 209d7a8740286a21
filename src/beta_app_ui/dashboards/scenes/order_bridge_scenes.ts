import type { BridgeScene, SceneId, SmartScene } from '../../../bridge_scenes';
import type { OrderedScene } from './ordered_scene';

export interface SceneOrderInputs {
  readonly bridgeScenes: readonly BridgeScene[];
  readonly smartScenes: readonly SmartScene[];
  readonly order: readonly SceneId[];
}

/**
 * The scenes in the user's order: for each id of `order` the bridge scene of that id, else the
 * smart scene of that id, else nothing. A scene whose id is not in the order is not listed.
 */
export function orderBridgeScenes({ bridgeScenes, smartScenes, order }: SceneOrderInputs): OrderedScene[] {
  const bridgeById = new Map(bridgeScenes.map((scene) => [scene.id.id, scene]));
  const smartById = new Map(smartScenes.map((scene) => [scene.id.id, scene]));
  return order.flatMap((id) => {
    const scene = bridgeById.get(id.id) ?? smartById.get(id.id);
    return scene === undefined ? [] : [scene];
  });
}
