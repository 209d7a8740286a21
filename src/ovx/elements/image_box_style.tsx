import { createContext, use, type ReactNode } from 'react';
import { ValueRecord } from '../../utils';
import type { ScreenSize } from '../primitives/screen_size';

export type ImageBoxSize = 'small' | 'medium' | 'large';

/** The picture style of page templates: the padding's size, the largest picture width, the smallest height; each may be unset. */
export class ImageBoxStyleData extends ValueRecord {
  constructor(
    readonly size?: ImageBoxSize,
    readonly maxWidth?: number,
    readonly minHeight?: number,
  ) {
    super();
  }

  copyWith({ size, maxWidth, minHeight }: { readonly size?: ImageBoxSize; readonly maxWidth?: number; readonly minHeight?: number }): ImageBoxStyleData {
    return new ImageBoxStyleData(size ?? this.size, maxWidth ?? this.maxWidth, minHeight ?? this.minHeight);
  }

  /** This style with every value that `other` sets taken from it. */
  merge(other: ImageBoxStyleData): ImageBoxStyleData {
    return this.copyWith(other);
  }
}

/** A picture style whose size and largest width are set, as `DefaultImageBoxStyle.of` gives it. */
export type CompleteImageBoxStyle = ImageBoxStyleData & { readonly size: ImageBoxSize; readonly maxWidth: number };

const pictureLimits: Readonly<Record<ScreenSize, readonly [number, number]>> = { xs: [288, 190], s: [320, 225], m: [320, 248], l: [500, 450] };

/** The picture style of a page of a height class, as page templates hand it down. */
export function imageBoxStyleFor(heightClass: ScreenSize): CompleteImageBoxStyle & { readonly minHeight: number } {
  const [maxWidth, minHeight] = pictureLimits[heightClass];
  return new ImageBoxStyleData('large', maxWidth, minHeight) as CompleteImageBoxStyle & { readonly minHeight: number };
}

const ImageBoxStyleContext = createContext<ImageBoxStyleData>(new ImageBoxStyleData());

/** Hands a picture style down the view tree. */
export function DefaultImageBoxStyle({ data, children }: { readonly data: ImageBoxStyleData; readonly children?: ReactNode }) {
  return <ImageBoxStyleContext value={data}>{children}</ImageBoxStyleContext>;
}

/** The nearest scope's style during render, a medium size and 600 as the largest width where it sets none. */
DefaultImageBoxStyle.of = function of(): CompleteImageBoxStyle {
  const data = use(ImageBoxStyleContext);
  return new ImageBoxStyleData('medium', 600).merge(data) as CompleteImageBoxStyle;
};
