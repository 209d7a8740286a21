/*
 * Shows how TaggedText treats registered tags, unknown tags, nesting, capitals and text that looks
 * like markup. One map with a single registered tag serves all the samples.
 */
import { useMemo } from 'react';
import { cssColor, Primitives } from '../../ovx';
import { TaggedText, type TagSpanBuilder } from '../../ui_utils';
import { GallerySection, Specimen } from '../gallery_parts';

/**
 * Each pair is a label and the text to show. The label is also the React key, so no two samples
 * may share one.
 */
const samples: readonly (readonly [string, string])[] = [
  ['No tags', 'All lights of the living room'],
  ['A styled part', 'Turn <emph>every light</emph> off at night'],
  ['An unregistered tag', 'Its text is <strong>shown plainly</strong>'],
  ['A tag inside a styled part', 'The <emph>part has <b>plain</b> inner text</emph>'],
  ['Tag names in capitals', 'Matched <EMPH>all the same</EMPH>'],
  ['Markup that would run', 'Nothing runs: <img src=x onerror=alert(1)> <script>alert(2)</script>'],
];

/** Tagged text: registered tags styled, everything else shown as plain text and never as markup. */
export function TaggedTextSection() {
  const { typography, colors } = Primitives.of();
  // The map is kept until the colours change, since the builder reads the accent colour. Tags not
  // in this map, such as strong and b, get no styling from here.
  const tags = useMemo(() => {
    const emph: TagSpanBuilder = (text) => <span style={{ fontWeight: 700, color: cssColor(colors.accent) }}>{text}</span>;
    return new Map([['emph', emph]]);
  }, [colors]);
  return (
    <GallerySection id="tagged-text" title="Tagged text">
      {samples.map(([label, text]) => (
        <Specimen key={label} label={label}>
          <TaggedText text={text} tags={tags} style={typography.bodyLargeBook.css} />
        </Specimen>
      ))}
    </GallerySection>
  );
}
