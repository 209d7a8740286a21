/*
 * Lays out a paragraph from a named size: `descriptionLook` turns the size into a text style,
 * alignment, insets and text width, which the nested boxes then apply.
 */
import type { ReactNode } from 'react';
import { Primitives } from '../primitives/primitives';
import { descriptionLook, type DescriptionTextSize } from './description_text_size';

export interface DescriptionProps {
  readonly size: DescriptionTextSize;
  readonly text: ReactNode;
}

/** The explanatory paragraph under a page's heading or picture, in a centred column at most 600 wide. */
export function Description({ size, text }: DescriptionProps) {
  const { typography } = Primitives.of();
  // The 600 px column includes the side insets: `mediumLeft` leaves 600 - 2 × 16 = 568 px, of
  // which the text takes at most 450.
  const look = descriptionLook(size);
  // `textStyle` is used as a key of `typography`, so the two must share names.
  const style = typography[look.textStyle].recolored(0xb2ffffff);
  return (
    <div data-description={size} style={{ display: 'flex', justifyContent: 'center' }}>
      <div
        style={{
          width: '100%',
          maxWidth: 600,
          boxSizing: 'border-box',
          padding: `${look.top}px ${look.side}px 0`,
          display: 'flex',
          justifyContent: look.textAlign === 'center' ? 'center' : 'flex-start',
        }}
      >
        <p style={{ ...style.css, margin: 0, maxWidth: look.maximumWidth, textAlign: look.textAlign }}>{text}</p>
      </div>
    </div>
  );
}
