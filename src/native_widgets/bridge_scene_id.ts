import { StringId } from '../utils';

/**
 * Stand-in for the id of a bridge scene, which belongs to the bridge scenes (not built
 * yet): a scene widget needs it in its kind and in its stored form. It moves to the
 * scenes package when that is built.
 */
export class BridgeSceneId extends StringId {}
