import type { ReactNode } from 'react';
import { Primitives } from '../primitives/primitives';

/** The note under a list section, in muted body text from the start edge. */
export function SectionFootnote({ text }: { readonly text: ReactNode }) {
  const style = Primitives.of().typography.bodyBook.recolored(0xb2ffffff);
  return <p style={{ ...style.css, margin: 0, paddingBlock: '12px 0', paddingInline: 16, textAlign: 'start' }}>{text}</p>;
}
