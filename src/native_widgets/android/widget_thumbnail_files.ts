import type { ChannelDeviceFiles } from '../../bridge_control';
import { PlatformException } from '../../platform_channels';
import { DocumentsDirectory, Uuid } from '../../utils';
import { renderWidgetThumbnail } from './render_widget_thumbnail';
import type { WidgetThumbnail } from './widget_thumbnail';

/** The files channel's code of a path with no file. */
const fileNotFoundCode = 'file_not_found';

/** The folder of the thumbnails under the documents directory, which the native widget reads. */
export const widgetThumbsFolder = 'AndroidWidgetsThumbs';

/** Turns a thumbnail description into PNG bytes (in the page: an off-screen canvas). */
export type WidgetThumbnailRenderer = (thumbnail: WidgetThumbnail) => Promise<Uint8Array>;

/** What the thumbnails use of the phone's files. */
export type ThumbnailDeviceFiles = Pick<ChannelDeviceFiles, 'createDirectory' | 'writeFile' | 'deleteFile'>;

/** The thumbnail files of the widgets, "AndroidWidgetsThumbs/<item id>.png" in the documents directory. */
export class WidgetThumbnailFiles {
  constructor(
    private readonly files: ThumbnailDeviceFiles,
    readonly documents: DocumentsDirectory,
    private readonly render: WidgetThumbnailRenderer,
  ) {}

  /** The thumbnails in the phone's documents directory, drawn in the page. */
  static onDevice(files: ThumbnailDeviceFiles, documentsPath: string): WidgetThumbnailFiles {
    return new WidgetThumbnailFiles(files, new DocumentsDirectory(documentsPath), renderWidgetThumbnail);
  }

  /** The file of an item id; only a UUID text may name a file, so another id has none. */
  pathOf(id: string): string | undefined {
    return Uuid.isUuidText(id) ? `${this.folder}/${id}.png` : undefined;
  }

  private get folder(): string {
    return `${this.documents.directory}/${widgetThumbsFolder}`;
  }

  /** Renders the picture and writes it, replacing an earlier file; a failed rendering leaves the earlier file. */
  async saveThumb(id: string, thumbnail: WidgetThumbnail): Promise<void> {
    const path = this.requiredPathOf(id);
    await this.files.createDirectory(this.folder);
    const bytes = await this.render(thumbnail);
    await this.files.writeFile(path, bytes);
  }

  /** Deletes the widget's file; a file that is not there counts as deleted. */
  async deleteWidgetThumbnail(id: string): Promise<void> {
    const path = this.requiredPathOf(id);
    await this.files.createDirectory(this.folder);
    try {
      await this.files.deleteFile(path);
    } catch (error) {
      // A widget whose picture was never written (or already removed) still gets its redraw.
      if (!(error instanceof PlatformException && error.code === fileNotFoundCode)) throw error;
    }
  }

  private requiredPathOf(id: string): string {
    const path = this.pathOf(id);
    if (path === undefined) throw new WidgetThumbnailNameException(id);
    return path;
  }
}

/** An item id that is no UUID text names no thumbnail file. */
export class WidgetThumbnailNameException extends Error {
  constructor(readonly id: string) {
    super(`A widget item whose id is not a UUID has no thumbnail file`);
    this.name = 'WidgetThumbnailNameException';
  }
}
