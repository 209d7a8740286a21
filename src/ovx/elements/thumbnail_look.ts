import type { UIColor } from '../../utils';
import type { ThumbnailSize, ThumbnailStyle } from './thumbnail_style';

/** The tile's side: 40 for a small thumbnail, 48 for a large one or one of no size. */
export const thumbnailSide = (size: ThumbnailSize | undefined): number => (size === 'small' ? 40 : 48);

/** Half the side for a round tile, 6 for a square one. */
export const thumbnailRadius = (style: ThumbnailStyle, side: number): number => (style === 'round' ? side / 2 : 6);

/** What the tile is filled with: one colour (near-black without any), or a diagonal gradient of two or more. */
export type ThumbnailFill = { readonly color: UIColor } | { readonly gradient: readonly UIColor[] };

export function thumbnailFill(colors: readonly UIColor[]): ThumbnailFill {
  if (colors.length === 0) return { color: 0xff101010 };
  if (colors.length === 1) return { color: colors[0]! };
  return { gradient: colors };
}

/** The fields of a thumbnail, for comparing two of them. */
export interface ThumbnailFields {
  readonly colors?: readonly UIColor[];
  readonly image?: string;
  readonly placeholder?: string;
  readonly icon?: number;
  readonly size?: ThumbnailSize;
  readonly style?: ThumbnailStyle;
  readonly label?: string;
}

const sameColors = (a: readonly UIColor[] = [], b: readonly UIColor[] = []) => a.length === b.length && a.every((color, index) => color === b[index]);

/** Two thumbnails show the same when their colours are equal one by one and every other field is the same. */
export function sameThumbnail(a: ThumbnailFields, b: ThumbnailFields): boolean {
  return (
    sameColors(a.colors, b.colors) &&
    a.image === b.image &&
    a.placeholder === b.placeholder &&
    a.icon === b.icon &&
    a.size === b.size &&
    a.style === b.style &&
    a.label === b.label
  );
}
