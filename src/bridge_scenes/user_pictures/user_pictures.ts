import type { ChannelDeviceFiles } from '../../bridge_control';
import type { PlatformKind } from '../../platform_channels';
import { DocumentsDirectory, Exception } from '../../utils';
import type { BridgeSceneId } from '../scene_ids';
import { fileNamesIn, isMissingFile } from './folder_entries';

/** The file operations the user pictures need, as the host's files channel gives them. */
export type UserPictureFiles = Pick<
  ChannelDeviceFiles,
  'listFiles' | 'fileLength' | 'readFile' | 'createDirectory' | 'copyFile' | 'moveFile' | 'deleteFile' | 'deleteDirectory'
>;

/** A scene id that may not become a file name. */
export class UnsafeSceneIdException extends Exception {}

export const userPicturesFolderName = 'UserPictures';

// A scene id comes from a bridge: only this form is ever made into a file name.
const safeSceneId = /^[0-9A-Za-z-]{1,64}$/;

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

  /** The picture file of a scene; an id of any other form than letters, digits and dashes fails. */
  pathOf(id: BridgeSceneId): string {
    if (!safeSceneId.test(id.id)) throw new UnsafeSceneIdException(`The scene id ${JSON.stringify(id.id)} cannot name a picture file`);
    return `${this.folder}/${id.id}`;
  }

  /** Reads which pictures exist and their lengths; a missing folder holds none. */
  async load(): Promise<void> {
    const paths = await this.files.listFiles(this.folder).catch((error: unknown) => {
      if (isMissingFile(error)) return [];
      throw error;
    });
    const names = fileNamesIn(this.folder, paths).filter((name) => safeSceneId.test(name));
    const lengths = await Promise.all(names.map((name) => this.files.fileLength(`${this.folder}/${name}`)));
    this.lengths.clear();
    names.forEach((name, index) => this.lengths.set(name, lengths[index]));
  }

  /** The length of the scene's picture file, 0 when it has none. */
  lengthOf(id: BridgeSceneId): number {
    return this.lengths.get(id.id) ?? 0;
  }

  /** Whether the scene has a picture file of at least one byte. */
  hasPicture(id: BridgeSceneId): boolean {
    return this.lengthOf(id) > 0;
  }

  /** The bytes of the scene's picture file. */
  read(id: BridgeSceneId): Promise<Uint8Array> {
    return this.files.readFile(this.pathOf(id));
  }

  /** Copies `file` (or moves it, with `move`) to the scene's picture file, making the folder when missing. */
  async store(id: BridgeSceneId, file: string, { move = false }: { move?: boolean } = {}): Promise<void> {
    const target = this.pathOf(id);
    await this.files.createDirectory(this.folder);
    await (move ? this.files.moveFile(file, target) : this.files.copyFile(file, target));
    this.lengths.set(id.id, await this.files.fileLength(target));
  }

  /** Deletes the scene's picture file; none is no failure. */
  async delete(id: BridgeSceneId): Promise<void> {
    if (!safeSceneId.test(id.id)) return;
    this.lengths.delete(id.id);
    await this.files.deleteFile(this.pathOf(id)).catch((error: unknown) => {
      if (!isMissingFile(error)) throw error;
    });
  }
}
