import type { IconCodePoint } from '../../ovx';
import { ValueRecord, type UIColor } from '../../utils';

/** A shadow under a thumbnail's disc. */
export class ThumbnailShadow extends ValueRecord {
  constructor(
    readonly offsetX: number,
    readonly offsetY: number,
    readonly blurRadius: number,
    readonly color: UIColor,
  ) {
    super();
  }
}

/** The kit's elevation-level-1 shadows, key light then ambient light, shared by every thumbnail. */
export const widgetShadows: readonly ThumbnailShadow[] = Object.freeze([new ThumbnailShadow(0, 0.5, 1, 0x46000000), new ThumbnailShadow(0, 2, 4, 0x79000000)]);

/** The disc's diameter in pixels, which every drawing length is measured against. */
export const thumbnailSize = 100;

/** What a widget's round picture shows; nothing is drawn until it is rendered. */
export class WidgetThumbnail extends ValueRecord {
  /**
   * @param colors the background disc's colours (a gradient from the top-left to the bottom-right for two or more)
   * @param image the page's address of a picture over the disc (a packaged asset or a file of the user's)
   * @param icon a kit glyph drawn white over the disc
   */
  constructor(
    readonly colors: readonly UIColor[] | undefined,
    readonly image: string | undefined,
    readonly icon: IconCodePoint | undefined,
    readonly shadows: readonly ThumbnailShadow[] | undefined,
  ) {
    super();
  }

  readonly size = thumbnailSize;
}
