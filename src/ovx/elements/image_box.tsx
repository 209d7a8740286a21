import type { ReactNode } from 'react';

export type ImageBoxSize = 'small' | 'medium' | 'large';

/** The space around a page template's picture, by size. */
export const imageBoxPadding: Readonly<Record<ImageBoxSize, { readonly horizontal: number; readonly vertical: number }>> = {
  small: { horizontal: 96, vertical: 20 },
  medium: { horizontal: 64, vertical: 20 },
  large: { horizontal: 32, vertical: 20 },
};

/** The padded picture area of page templates: the image centred, at most `maxWidth` wide. */
export function ImageBox({ image, maxWidth, size }: { readonly image: ReactNode; readonly maxWidth?: number; readonly size: ImageBoxSize }) {
  const { horizontal, vertical } = imageBoxPadding[size];
  return (
    <div data-image-box={size} style={{ display: 'flex', justifyContent: 'center', alignItems: 'center', padding: `${vertical}px ${horizontal}px` }}>
      <div style={{ width: '100%', maxWidth, display: 'flex', justifyContent: 'center' }}>{image}</div>
    </div>
  );
}
