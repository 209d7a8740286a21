import type { UserPictures } from '../../bridge_scenes';
import type { BleSceneId } from '../../light_state';
import type { BleScenePictures } from './ble_scenes_middleware';

/**
 * The scenes' pictures in "UserPictures" of the documents directory, kept through the pictures'
 * index, so a scene's card finds its picture as soon as it is stored. A scene id that is not a
 * UUID never names a file: keeping its picture fails, removing it does nothing.
 */
export class FileBleScenePictures implements BleScenePictures {
  constructor(private readonly pictures: UserPictures) {}

  keep(sceneId: BleSceneId, from: string): Promise<void> {
    return this.pictures.store(sceneId, from);
  }

  remove(sceneId: BleSceneId): Promise<void> {
    return this.pictures.delete(sceneId);
  }
}
