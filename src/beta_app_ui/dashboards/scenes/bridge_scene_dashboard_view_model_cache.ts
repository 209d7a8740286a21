import type { BridgeScene, SceneId, SmartScene } from '../../../bridge_scenes';
import type { ThumbnailProps } from '../../../ovx';
import type { OrderedScene } from './ordered_scene';

/**
 * What a build of a group's scene section leaves to the next one: the state lists it was built
 * from (the very list objects), the group's scenes in the user's order, and the thumbnails made so
 * far by scene record, which pass from cache to cache while the page is open.
 */
export class BridgeSceneDashboardViewModelCache {
  constructor(
    readonly bridgeScenes: readonly BridgeScene[],
    readonly smartScenes: readonly SmartScene[],
    readonly order: readonly SceneId[],
    readonly orderedScenes: readonly OrderedScene[],
    /** By the identity of the scene record. */
    readonly thumbnails: Map<BridgeScene, ThumbnailProps>,
  ) {}

  /** Whether this cache was built from these very lists. */
  isFor(bridgeScenes: readonly BridgeScene[], smartScenes: readonly SmartScene[], order: readonly SceneId[]): boolean {
    return this.bridgeScenes === bridgeScenes && this.smartScenes === smartScenes && this.order === order;
  }
}
