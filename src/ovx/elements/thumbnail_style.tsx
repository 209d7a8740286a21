import { createContext, use, type ReactNode } from 'react';
import { ValueRecord } from '../../utils';

export type ThumbnailSize = 'large' | 'small';
export type ThumbnailStyle = 'square' | 'round';

/** The size and shape the thumbnails below take unless they set their own. */
export class ThumbnailStyleData extends ValueRecord {
  constructor(
    readonly size: ThumbnailSize | undefined,
    readonly style: ThumbnailStyle,
  ) {
    super();
  }

  copyWith({ size, style }: { readonly size?: ThumbnailSize; readonly style?: ThumbnailStyle }): ThumbnailStyleData {
    return new ThumbnailStyleData(size ?? this.size, style ?? this.style);
  }
}

const ThumbnailStyleContext = createContext(new ThumbnailStyleData('large', 'square'));

/** Hands a thumbnail style down the view tree. */
export function DefaultThumbnailStyle({ data, children }: { readonly data: ThumbnailStyleData; readonly children?: ReactNode }) {
  return <ThumbnailStyleContext value={data}>{children}</ThumbnailStyleContext>;
}

/** The nearest scope's style during render, its size large when it sets none; large squares outside any scope. */
DefaultThumbnailStyle.of = function of(): ThumbnailStyleData {
  const data = use(ThumbnailStyleContext);
  return data.size === undefined ? data.copyWith({ size: 'large' }) : data;
};
