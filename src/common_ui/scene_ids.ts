import { stringHash, StringId } from '../utils';

/**
 * An entry of the user's order of scene cards: a bridge scene or a smart scene. Equal to any scene
 * id of the same text whatever its kind, so an order restored from storage (plain `SceneId`s)
 * matches the ids of live scenes; the hash is the text's.
 */
export class SceneId extends StringId {
  override equals(other: unknown): boolean {
    return other instanceof SceneId && other.id === this.id;
  }

  override hashCode(): number {
    return stringHash(this.id);
  }
}

/** A scene's version-2 resource id on its bridge. */
export class BridgeSceneId extends SceneId {}

/** A smart scene's version-2 resource id on its bridge. */
export class SmartSceneId extends SceneId {}

/** A scene's version-1 id on its bridge; equal only to another `BridgeSceneIdV1` of the same text. */
export class BridgeSceneIdV1 extends StringId {}

/** A public image id the bridge knows a scene's picture by. */
export class BridgeSceneImageId extends StringId {}

/** The image id of every scene made from a picture of the user's own. */
export const userPictureSceneImageId = new BridgeSceneImageId('5bf19f5d-4894-4d4e-97dd-60a83ee1bc2f');

/** The image id of the natural-light smart scene. */
export const naturalLightSceneImageId = new BridgeSceneImageId('eb014820-a902-4652-8ca7-6e29c03b87a1');
