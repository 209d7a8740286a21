import { shadowSigmaOf, type IconCodePoint } from '../../ovx';
import type { UIColor } from '../../utils';
import { thumbnailSize, type WidgetThumbnail } from './widget_thumbnail';

/** A blurred disc under the thumbnail's disc. */
export interface ShadowDisc {
  readonly centerX: number;
  readonly centerY: number;
  readonly radius: number;
  readonly color: UIColor;
  /** The Gaussian's sigma in pixels; 0 draws it sharp. */
  readonly sigma: number;
}

/** Where each layer of a thumbnail goes, in pixels of the picture; every layer is a 100 x 100 square at (`left`, `top`). */
export interface ThumbnailDrawPlan {
  readonly width: number;
  readonly height: number;
  readonly left: number;
  readonly top: number;
  readonly size: number;
  readonly shadows: readonly ShadowDisc[];
  /** One colour fills the disc; more make a gradient from the square's top-left to its bottom-right corner. */
  readonly discColors: readonly UIColor[] | undefined;
  readonly image: string | undefined;
  /** The glyph's box, centred in the square. */
  readonly glyph: { readonly codePoint: IconCodePoint; readonly left: number; readonly top: number; readonly size: number } | undefined;
}

/** The disc's distance from the picture's top edge. */
const top = 2;
const glyphSize = 72;

/**
 * The geometry of a thumbnail: a left margin of the largest horizontal shadow offset plus 2
 * (2 without shadows), below the disc room for the largest vertical offset plus blur radius
 * plus 2 (none without shadows); each shadow a disc moved down by its offset and blur radius.
 */
export function thumbnailDrawPlan(thumbnail: WidgetThumbnail): ThumbnailDrawPlan {
  const shadows = thumbnail.shadows ?? [];
  const size = thumbnailSize;
  const left = shadows.length === 0 ? 2 : Math.max(...shadows.map((shadow) => shadow.offsetX)) + 2;
  const extraHeight = shadows.length === 0 ? 0 : Math.max(...shadows.map((shadow) => shadow.offsetY + shadow.blurRadius)) + 2;
  return {
    width: Math.trunc(size + 2 * left),
    height: Math.trunc(size + extraHeight + top),
    left,
    top,
    size,
    shadows: shadows.map((shadow) => ({
      centerX: size / 2 + left + shadow.offsetX,
      centerY: size / 2 + top + shadow.offsetY + shadow.blurRadius,
      radius: size / 2,
      color: shadow.color,
      sigma: shadowSigmaOf(shadow.blurRadius),
    })),
    discColors: thumbnail.colors !== undefined && thumbnail.colors.length > 0 ? thumbnail.colors : undefined,
    image: thumbnail.image,
    glyph: thumbnail.icon === undefined ? undefined : { codePoint: thumbnail.icon, left: left + (size - glyphSize) / 2, top: top + (size - glyphSize) / 2, size: glyphSize },
  };
}
