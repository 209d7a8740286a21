/*
 * Renders a paragraph in white at about 70 % opacity (alpha 0xb2), with its own insets.
 */
import type { CSSProperties, ReactNode } from 'react';
import { Primitives } from '../primitives/primitives';

/** A footnote paragraph in muted body text. */
export function Footnote({ text, textAlign = 'start' }: { readonly text: ReactNode; readonly textAlign?: CSSProperties['textAlign'] }) {
  const style = Primitives.of().typography.bodyBook.recolored(0xb2ffffff);
  // `margin: 0` removes the browser's paragraph margins, leaving the padding as the only spacing.
  return <p style={{ ...style.css, margin: 0, padding: '20px 16px', textAlign }}>{text}</p>;
}
