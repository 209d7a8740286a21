/*
 * Looks up the space above and below a text. The height class is first reduced to one of three
 * columns, which picks a pair from the type's row; the top is then zeroed if the caller does not
 * want it, while the bottom stays.
 */
import type { ScreenSize } from '../primitives/screen_size';

export type AdaptiveTextType = 'h1' | 'h2' | 'h3' | 'h4' | 'body' | 'overline' | 'caption';

export interface VerticalInsets {
  readonly top: number;
  readonly bottom: number;
}

type InsetColumn = 'small' | 'medium' | 'large';

/**
 * Each pair is [top, bottom]. The Record types make a missing type or column a compile error.
 */
const insetsByType: Readonly<Record<AdaptiveTextType, Readonly<Record<InsetColumn, readonly [number, number]>>>> = {
  h1: { large: [20, 20], medium: [16, 20], small: [12, 16] },
  h2: { large: [16, 20], medium: [12, 16], small: [12, 16] },
  h3: { large: [12, 16], medium: [12, 12], small: [8, 12] },
  h4: { large: [12, 12], medium: [12, 8], small: [8, 8] },
  body: { large: [8, 16], medium: [8, 16], small: [8, 16] },
  overline: { large: [12, 8], medium: [12, 8], small: [12, 8] },
  caption: { large: [8, 12], medium: [8, 12], small: [8, 12] },
};

function columnOf(heightClass: ScreenSize): InsetColumn {
  if (heightClass === 'l') return 'large';
  // Whatever is neither l nor m falls to small, so h3 at s gets [8, 12].
  return heightClass === 'm' ? 'medium' : 'small';
}

/** The space above and below an adaptive text of a type on a page of a height class. */
export function adaptiveTextInsets(type: AdaptiveTextType, heightClass: ScreenSize, includeTopInset: boolean): VerticalInsets {
  const [top, bottom] = insetsByType[type][columnOf(heightClass)];
  return { top: includeTopInset ? top : 0, bottom };
}
