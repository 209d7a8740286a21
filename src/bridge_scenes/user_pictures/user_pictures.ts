import type { ChannelDeviceFiles } from '../../bridge_control';
import { BleSceneId } from '../../light_state';
import type { PlatformKind } from '../../platform_channels';
import { DocumentsDirectory, Exception, safeDescribe, Uuid } from '../../utils';
import type { BridgeSceneId } from '../../common_ui';
import { fileNamesIn, isMissingFile } from './folder_entries';

/** The file operations the user pictures need, as the host's files channel gives them. */
export type UserPictureFiles = Pick<
  ChannelDeviceFiles,
  'listFiles' | 'fileLength' | 'readFile' | 'createDirectory' | 'copyFile' | 'moveFile' | 'deleteFile' | 'deleteDirectory'
>;

/** A scene id that may not become a file name. */
export class UnsafeSceneIdException extends Exception {}

export const userPicturesFolderName = 'UserPictures';

// A scene id comes from a bridge or from storage: only these forms are ever made into file names.
const safeSceneId = /^[0-9A-Za-z-]{1,64}$/;
const bleScenePictureName = /^BleSceneId\(([0-9A-Fa-f-]{36})\)$/;

/** The scene whose picture a file holds: a bridge scene's, named by its id, or a Bluetooth scene's, "BleSceneId(<UUID>)". */
export type UserPictureScene = BridgeSceneId | BleSceneId;

/** The picture's file name, none for an id that may not name a file (a Bluetooth scene's must be a UUID). */
function fileNameOf(scene: UserPictureScene): string | undefined {
  if (scene instanceof BleSceneId) return Uuid.isUuidText(scene.id) ? `BleSceneId(${scene.id})` : undefined;
  return safeSceneId.test(scene.id) ? scene.id : undefined;
}

function safeFileNameOf(scene: UserPictureScene): string {
  const name = fileNameOf(scene);
  if (name === undefined) throw new UnsafeSceneIdException(`The scene id ${safeDescribe(scene.id)} cannot name a picture file`);
  return name;
}

const isPictureFileName = (name: string) => safeSceneId.test(name) || Uuid.isUuidText(bleScenePictureName.exec(name)?.[1] ?? '');

const registered = new Map<string, UserPictures>();

/**
 * The pictures users chose for their scenes: one file per scene in "UserPictures" of the
 * documents directory, named by the scene id. Keeps the length of every file it knows, read
 * once at start-up and kept current by its own writes, so a view can ask synchronously
 * whether a scene has a picture.
 */
export class UserPictures {
  private readonly lengths = new Map<string, number>();
  readonly documents: DocumentsDirectory;

  /**
   * @param documentsPath the app's documents directory
   * @param platform where the previous app generation left its exported pictures
   */
  constructor(
    documentsPath: string,
    readonly files: UserPictureFiles,
    readonly platform: PlatformKind,
  ) {
    this.documents = new DocumentsDirectory(documentsPath);
  }

  /** The index made for a documents directory at start-up, if there is one. */
  static of(documents: DocumentsDirectory): UserPictures | undefined {
    return registered.get(documents.directory);
  }

  /** Makes this index the one `of` gives for its documents directory. */
  register(): this {
    registered.set(this.documents.directory, this);
    return this;
  }

  get folder(): string {
    return `${this.documents.directory}/${userPicturesFolderName}`;
  }

  /** The picture file of a scene; a bridge scene's id of any other form than letters, digits and dashes, or a Bluetooth scene's that is no UUID, fails. */
  pathOf(id: UserPictureScene): string {
    return `${this.folder}/${safeFileNameOf(id)}`;
  }

  /** Whether the scene's id may name a picture file. */
  namesFile(id: UserPictureScene): boolean {
    return fileNameOf(id) !== undefined;
  }

  /** Reads which pictures exist and their lengths; a missing folder holds none. */
  async load(): Promise<void> {
    const paths = await this.files.listFiles(this.folder).catch((error: unknown) => {
      if (isMissingFile(error)) return [];
      throw error;
    });
    const names = fileNamesIn(this.folder, paths).filter(isPictureFileName);
    const lengths = await Promise.all(names.map((name) => this.files.fileLength(`${this.folder}/${name}`)));
    this.lengths.clear();
    names.forEach((name, index) => this.lengths.set(name, lengths[index]));
  }

  /** The length of the scene's picture file, 0 when it has none. */
  lengthOf(id: UserPictureScene): number {
    const name = fileNameOf(id);
    return name === undefined ? 0 : (this.lengths.get(name) ?? 0);
  }

  /** Whether the scene has a picture file of at least one byte. */
  hasPicture(id: UserPictureScene): boolean {
    return this.lengthOf(id) > 0;
  }

  /** The bytes of the scene's picture file. */
  read(id: UserPictureScene): Promise<Uint8Array> {
    return this.files.readFile(this.pathOf(id));
  }

  /** Copies `file` (or moves it, with `move`) to the scene's picture file, making the folder when missing. */
  async store(id: UserPictureScene, file: string, { move = false }: { move?: boolean } = {}): Promise<void> {
    const name = safeFileNameOf(id);
    const target = `${this.folder}/${name}`;
    await this.files.createDirectory(this.folder);
    await (move ? this.files.moveFile(file, target) : this.files.copyFile(file, target));
    this.lengths.set(name, await this.files.fileLength(target));
  }

  /** Deletes the scene's picture file; none is no failure. */
  async delete(id: UserPictureScene): Promise<void> {
    const name = fileNameOf(id);
    if (name === undefined) return;
    this.lengths.delete(name);
    await this.files.deleteFile(this.pathOf(id)).catch((error: unknown) => {
      if (!isMissingFile(error)) throw error;
    });
  }
}
