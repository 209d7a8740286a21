import { useEffect, useState } from 'react';
import { cssColor } from '../../src/ui_toolkit';
import { Marquee, MarqueeController, RepresentativeColors, Wiggle } from '../../src/ui_utils';
import type { UIColor } from '../../src/utils';

export const wiggleGridId = 'wiggle-grid';
export const marqueeGroupId = 'marquee-group';
/** Marks each marquee's line. */
export const marqueeLineAttribute = 'data-marquee-line';

const wiggleCount = 60;
const colorCount = 500;
const representativeCount = 5;
/** A new list of colours this often: the worker recomputes all the time, collapsing changes while it runs. */
const colorChangeIntervalMs = 100;

const marqueeLines = [
  'Living room · Kitchen · Hallway · Bedroom · Bathroom · Study · Garden',
  'Evening glow, reading light, nightlight, sunrise and every scene of the house',
  'Bridge connected · 42 lights · 9 rooms · 3 zones · 12 scenes · 4 automations · 2 sensors',
];

/** The same colours on every run: a small seeded generator (mulberry32). */
function seededRandom(seed: number): () => number {
  let state = seed;
  return () => {
    state = (state + 0x6d2b79f5) | 0;
    let mixed = Math.imul(state ^ (state >>> 15), 1 | state);
    mixed = (mixed + Math.imul(mixed ^ (mixed >>> 7), 61 | mixed)) ^ mixed;
    return ((mixed ^ (mixed >>> 14)) >>> 0) / 2 ** 32;
  };
}

const random = seededRandom(16);
const randomColors = (): UIColor[] => Array.from({ length: colorCount }, () => (0xff000000 | Math.floor(random() * 0x1000000)) >>> 0);

function WiggleGrid() {
  return (
    <div id={wiggleGridId} style={{ display: 'grid', gridTemplateColumns: 'repeat(6, 40px)', gap: 10, justifyContent: 'center', padding: '12px 0' }}>
      {Array.from({ length: wiggleCount }, (_, index) => (
        <Wiggle key={index}>
          <div style={{ width: 40, height: 32, borderRadius: 8, background: `hsl(${index * 6} 60% 55%)` }} />
        </Wiggle>
      ))}
    </div>
  );
}

function MarqueeGroup() {
  const [group] = useState(() => new MarqueeController());
  return (
    <div id={marqueeGroupId} style={{ padding: '0 16px' }}>
      {marqueeLines.map((line) => (
        <Marquee key={line} controller={group}>
          <div {...{ [marqueeLineAttribute]: '' }} style={{ lineHeight: '24px', whiteSpace: 'nowrap' }}>
            {line}
          </div>
        </Marquee>
      ))}
    </div>
  );
}

function Swatches({ colors, onShown }: { readonly colors: readonly UIColor[]; readonly onShown: () => void }) {
  useEffect(() => {
    onShown();
  }, [colors, onShown]);
  return (
    <div style={{ display: 'flex', height: 32, margin: '12px 16px' }}>
      {colors.map((color, index) => (
        <div key={index} style={{ flex: 1, background: cssColor(color) }} />
      ))}
    </div>
  );
}

/** Representative colours of 500 colours that change every 100 ms, so that the worker recomputes them again and again. */
function RecomputedColors({ onShown }: { readonly onShown: () => void }) {
  const [colors, setColors] = useState(randomColors);
  useEffect(() => {
    const interval = setInterval(() => setColors(randomColors()), colorChangeIntervalMs);
    return () => clearInterval(interval);
  }, []);
  return <RepresentativeColors colors={colors} count={representativeCount} builder={(shown) => <Swatches colors={shown} onShown={onShown} />} />;
}

/** The kit's effects at once: a grid of 60 wiggles, a marquee group, representative colours recomputed in the worker. */
export function EffectsSection({ onColorsShown }: { readonly onColorsShown: () => void }) {
  return (
    <section>
      <WiggleGrid />
      <MarqueeGroup />
      <RecomputedColors onShown={onColorsShown} />
    </section>
  );
}
