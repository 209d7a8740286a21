import type { ReactNode } from 'react';
import { useMediaQuery } from '../../ui_toolkit';
import { heightClassOf } from '../primitives/screen_size';
import { DefaultImageBoxStyle, ImageBoxStyleData, imageBoxStyleFor, type CompleteImageBoxStyle, type ImageBoxSize } from './image_box_style';

/** The space around a page template's picture, by size. */
export const imageBoxPadding: Readonly<Record<ImageBoxSize, { readonly horizontal: number; readonly vertical: number }>> = {
  small: { horizontal: 96, vertical: 20 },
  medium: { horizontal: 64, vertical: 20 },
  large: { horizontal: 32, vertical: 20 },
};

export interface ImageBoxProps {
  readonly image: ReactNode;
  /** Given way to the inherited style's, which always has one. */
  readonly maxWidth?: number;
  /** Given way to the inherited style's, which always has one. */
  readonly size?: ImageBoxSize;
}

/**
 * The padded picture area of page templates: the image centred, at most as wide and at least as high
 * as the inherited style allows; without a least height of the style's, the page templates' one for
 * the screen's height class.
 */
export function ImageBox({ image, maxWidth, size }: ImageBoxProps) {
  const effective = new ImageBoxStyleData(size, maxWidth).merge(DefaultImageBoxStyle.of()) as CompleteImageBoxStyle;
  const screenHeight = useMediaQuery().size.height;
  const minHeight = effective.minHeight ?? imageBoxStyleFor(heightClassOf(screenHeight)).minHeight;
  const { horizontal, vertical } = imageBoxPadding[effective.size];
  return (
    <div
      data-image-box={effective.size}
      style={{ display: 'flex', justifyContent: 'center', alignItems: 'center', padding: `${vertical}px ${horizontal}px` }}
    >
      <div style={{ width: '100%', maxWidth: effective.maxWidth, minHeight, display: 'flex', justifyContent: 'center', alignItems: 'center' }}>{image}</div>
    </div>
  );
}
