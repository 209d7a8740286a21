import type { ReactNode } from 'react';
import { DefaultImageBoxStyle, type ImageBoxSize } from './image_box_style';

/** The space around a page template's picture, by size. */
export const imageBoxPadding: Readonly<Record<ImageBoxSize, { readonly horizontal: number; readonly vertical: number }>> = {
  small: { horizontal: 96, vertical: 20 },
  medium: { horizontal: 64, vertical: 20 },
  large: { horizontal: 32, vertical: 20 },
};

export interface ImageBoxProps {
  readonly image: ReactNode;
  /** Absent: the inherited style's largest picture width. */
  readonly maxWidth?: number;
  /** Absent: the inherited style's size. */
  readonly size?: ImageBoxSize;
}

/** The padded picture area of page templates: the image centred, at most as wide and at least as high as the style allows. */
export function ImageBox({ image, maxWidth, size }: ImageBoxProps) {
  const inherited = DefaultImageBoxStyle.of();
  const { horizontal, vertical } = imageBoxPadding[size ?? inherited.size];
  return (
    <div
      data-image-box={size ?? inherited.size}
      style={{ display: 'flex', justifyContent: 'center', alignItems: 'center', boxSizing: 'border-box', minHeight: inherited.minHeight, padding: `${vertical}px ${horizontal}px` }}
    >
      <div style={{ width: '100%', maxWidth: maxWidth ?? inherited.maxWidth, display: 'flex', justifyContent: 'center' }}>{image}</div>
    </div>
  );
}
