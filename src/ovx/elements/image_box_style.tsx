import { createContext, use, type ReactNode } from 'react';
import { ValueRecord } from '../../utils';
import type { ScreenSize } from '../primitives/screen_size';
import { ScaffoldSize } from '../utilities/scaffold_size';

export type ImageBoxSize = 'small' | 'medium' | 'large';

/** The picture style of page templates: the padding's size, the largest picture width, the smallest height. */
export class ImageBoxStyleData extends ValueRecord {
  constructor(
    readonly size: ImageBoxSize,
    readonly maxWidth: number,
    readonly minHeight: number,
  ) {
    super();
  }
}

const pictureLimits: Readonly<Record<ScreenSize, readonly [number, number]>> = { xs: [288, 190], s: [320, 225], m: [320, 248], l: [500, 450] };

/** The picture style of a page of a height class, as page templates hand it down. */
export function imageBoxStyleFor(heightClass: ScreenSize): ImageBoxStyleData {
  const [maxWidth, minHeight] = pictureLimits[heightClass];
  return new ImageBoxStyleData('large', maxWidth, minHeight);
}

const ImageBoxStyleContext = createContext<ImageBoxStyleData | undefined>(undefined);

/** Hands a picture style down the view tree. */
export function DefaultImageBoxStyle({ data, children }: { readonly data: ImageBoxStyleData; readonly children?: ReactNode }) {
  return <ImageBoxStyleContext value={data}>{children}</ImageBoxStyleContext>;
}

/** The nearest scope's style during render; outside any, the style of the page's height class. */
DefaultImageBoxStyle.of = function of(): ImageBoxStyleData {
  const heightClass = ScaffoldSize.of().heightClass;
  return use(ImageBoxStyleContext) ?? imageBoxStyleFor(heightClass);
};
