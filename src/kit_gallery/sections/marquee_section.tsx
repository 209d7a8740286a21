/*
 * Shows the scrolling text line in three situations: text that fits, text that is too wide, and
 * two wide texts tied to one controller. All the lines sit in equal 220 px boxes, so only the text
 * length and the controller differ.
 */
import { useState } from 'react';
import { cssColor, Primitives } from '../../ovx';
import { Marquee, MarqueeController } from '../../ui_utils';
import { GallerySection, Specimen } from '../gallery_parts';

const shortLine = 'Living room';
/**
 * This and the next line must both stay wider than 220 px, and of different lengths, so that the
 * shared controller has two unequal distances to keep together.
 */
const longLine = 'Kitchen, dining room, hallway, the upstairs landing and the garden shed';
const longerLine = 'Every light of the house, from the cellar stairs up to the attic window, on one scene';

/** A line that fits stands still; wider lines scroll to their end and back, alone or turning round together. */
export function MarqueeSection() {
  const { typography, colors } = Primitives.of();
  // The initializer runs once, so both marquees keep the same controller across renders.
  const [group] = useState(() => new MarqueeController());
  const box = { width: 220, background: cssColor(colors.surface27), padding: '4px 0', ...typography.bodyLargeBook.css };
  return (
    <GallerySection id="marquee" title="Marquee">
      <Specimen label="Fits: stands still">
        <div style={box}>
          <Marquee>{shortLine}</Marquee>
        </div>
      </Specimen>
      <Specimen label="Wider than its box">
        <div style={box}>
          <Marquee>{longLine}</Marquee>
        </div>
      </Specimen>
      <Specimen label="Two on one controller">
        <div style={box}>
          <Marquee controller={group}>{longLine}</Marquee>
        </div>
        <div style={box}>
          <Marquee controller={group}>{longerLine}</Marquee>
        </div>
      </Specimen>
    </GallerySection>
  );
}
