import { Exception } from '../../utils';
import type { AppDirectories } from '../../platform_channels';
import type { BleSceneId } from '../../light_state';
import { bleScenePictureFileName, type BleScenePictures } from './ble_scenes_middleware';

/** The file operations the pictures need, as the files channel offers them. */
export interface BleScenePictureFiles {
  directories(): Promise<AppDirectories>;
  createDirectory(path: string): Promise<void>;
  copyFile(from: string, to: string): Promise<void>;
  listFiles(directory: string): Promise<readonly string[]>;
  deleteFile(path: string): Promise<void>;
}

/** The scenes' pictures in "UserPictures" of the documents directory, each named after its scene id. */
export class FileBleScenePictures implements BleScenePictures {
  constructor(private readonly files: BleScenePictureFiles) {}

  private async folder(): Promise<string> {
    return `${(await this.files.directories()).documents}/UserPictures`;
  }

  async keep(sceneId: BleSceneId, from: string): Promise<void> {
    const name = bleScenePictureFileName(sceneId);
    if (name === undefined) throw new Exception(`The picture of a scene whose id is not a UUID is not kept (${String(sceneId).slice(0, 60)})`);
    const folder = await this.folder();
    await this.files.createDirectory(folder);
    await this.files.copyFile(from, `${folder}/${name}`);
  }

  async remove(sceneId: BleSceneId): Promise<void> {
    const name = bleScenePictureFileName(sceneId);
    if (name === undefined) return;
    const folder = await this.folder();
    const path = `${folder}/${name}`;
    await this.files.createDirectory(folder);
    if ((await this.files.listFiles(folder)).includes(path)) await this.files.deleteFile(path);
  }
}
