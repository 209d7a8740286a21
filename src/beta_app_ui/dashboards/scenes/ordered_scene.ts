import type { BridgeScene, SmartScene } from '../../../bridge_scenes';

/** An entry of a group's scene cards: a bridge scene or a smart scene. */
export type OrderedScene = BridgeScene | SmartScene;
