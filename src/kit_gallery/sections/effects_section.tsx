/*
 * Shows the animated effects side by side, each in a specimen with the state or handle that sets
 * it going. Three effects share one handle type and are run through a ref, while the blur and the
 * width react to a changed prop or child. The changing light colours run on their own: a scheduler
 * timer turns the colour wheel, the colours are computed again, and five representatives are drawn
 * as dots.
 */
import { useEffect, useMemo, useRef, useState, type ComponentType, type ReactNode, type Ref } from 'react';
import { cssColor, Primitives } from '../../ovx';
import { useFrameScheduler } from '../../ui_toolkit';
import {
  AnimatedBlur,
  AnimatedIntrinsicWidth,
  Bounceable,
  Fadeable,
  Magnifiable,
  Marquee,
  MarqueeController,
  RepresentativeColors,
  WidgetCycler,
  Wiggle,
  type EffectHandle,
} from '../../ui_utils';
import type { UIColor } from '../../utils';
import { Dots, GalleryButton, GallerySection, Placeholder, Specimen, SpecimenRow } from '../gallery_parts';

/**
 * What an effect must accept to be listed below: a ref that yields an EffectHandle, through which
 * the button starts it, and children to animate.
 */
type OnDemandEffect = ComponentType<{ readonly ref?: Ref<EffectHandle>; readonly children?: ReactNode }>;

/**
 * The name serves as label and React key, so it must be unique. An effect added here gets its
 * specimen and button without further code.
 */
const onDemandEffects: readonly (readonly [string, OnDemandEffect])[] = [
  ['Bounceable', Bounceable],
  ['Fadeable', Fadeable],
  ['Magnifiable', Magnifiable],
];

/**
 * This count and the next also feed the specimen labels, so a changed number shows in the text
 * too.
 */
const wiggleCount = 60;
const manyLights = 500;

/** `count` light colours around the colour wheel, turned by `turn` (0 to 1). */
function lightColorsAt(turn: number, count: number): UIColor[] {
  return Array.from({ length: count }, (_, index) => {
    // Wraps the hue into the range from 0 up to but not including 1, which matters because the
    // caller's turn grows without limit. Index 400 of 500 at turn 0.25 gives 1.05 and wraps to
    // 0.05. Adding 1 before the second remainder also brings a negative turn into range: -0.25
    // becomes 0.75.
    const hue = (((index / count + turn) % 1) + 1) % 1;
    // A cosine that peaks at 255 where the hue equals the offset and falls to 0 half a turn away.
    // Hue 0 gives red 255, and green and blue, a third of a turn off, 64 each.
    const channel = (offset: number) => Math.round(255 * (0.5 + 0.5 * Math.cos(2 * Math.PI * (hue - offset))));
    // Packs alpha, red, green and blue into one number; hue 0 becomes 0xffff4040. Bitwise
    // operators yield signed 32-bit results, so without the final unsigned shift the opaque alpha
    // would make this negative (-49088).
    return (0xff000000 | (channel(0) << 16) | (channel(1 / 3) << 8) | channel(2 / 3)) >>> 0;
  });
}

/** Many lights whose colours turn every second, represented by five: each change is computed again in the worker. */
function ManyLightColors() {
  const scheduler = useFrameScheduler();
  const [turn, setTurn] = useState(0);
  useEffect(() => {
    // The updater form reads the latest turn, so the effect need not depend on it and the timer is
    // not restarted at each tick. Steps of 0.05 bring the wheel round in 20 ticks; the cleanup
    // cancels the timer on unmounting or when the scheduler changes.
    const timer = scheduler.every(1000, () => setTurn((previous) => previous + 0.05));
    return () => timer.cancel();
  }, [scheduler]);
  // Keeps the same array until the turn changes. Toggling the blur or the width renders the whole
  // section again, and without the memo that would hand over a new array of 500 equal colours.
  const colors = useMemo(() => lightColorsAt(turn, manyLights), [turn]);
  return <RepresentativeColors colors={colors} count={5} builder={(represented) => <Dots colors={represented} />} />;
}

/** An effect run on demand through its handle. */
function OnDemand({ name, Effect }: { readonly name: string; readonly Effect: OnDemandEffect }) {
  // Empty until the effect has mounted, hence the optional call in the button. What `animate()`
  // returns is deliberately dropped.
  const handle = useRef<EffectHandle>(null);
  return (
    <Specimen label={name}>
      <Effect ref={handle}>
        <Placeholder label={name} style={{ width: 96 }} />
      </Effect>
      <GalleryButton label="Animate" onPress={() => void handle.current?.animate()} />
    </Specimen>
  );
}

/**
 * The animated effects: on demand, a grid of wiggles, a marquee group, the cycler, the animated blur,
 * the width that follows its child, and many lights' representative colours recomputed as they change.
 */
export function EffectsSection() {
  const { spacings, colors, typography, borderRadii } = Primitives.of();
  // The initialiser function runs only for the first render, so both marquee lines keep sharing
  // one controller for as long as the section is mounted.
  const [marquees] = useState(() => new MarqueeController());
  // Switches sigma between 0 and 6. The AnimatedBlur stays mounted in both states, so it receives
  // a changed value to animate to rather than starting afresh.
  const [blurred, setBlurred] = useState(false);
  // Swaps the child's text. Its `nowrap` style keeps the text on one line, so the longer label
  // really asks for more width.
  const [wide, setWide] = useState(false);
  return (
    <GallerySection id="effects" title="Effects">
      <SpecimenRow>
        {onDemandEffects.map(([name, Effect]) => (
          <OnDemand key={name} name={name} Effect={Effect} />
        ))}
      </SpecimenRow>
      <Specimen label={`Wiggle, ${wiggleCount}`}>
        <div style={{ display: 'grid', gridTemplateColumns: 'repeat(auto-fill, 32px)', gap: spacings.xsmall }}>
          {Array.from({ length: wiggleCount }, (_, index) => (
            <Wiggle key={index}>
              <div style={{ width: 32, height: 32, borderRadius: borderRadii.smallRadius, background: cssColor(colors.surface3D) }} />
            </Wiggle>
          ))}
        </div>
      </Specimen>
      <Specimen label="Marquee group">
        {['The hallway lights and the porch lamp by the front door', 'Every lamp of the living room, the reading corner and the dining table'].map((line) => (
          <div key={line} style={{ width: 220, ...typography.bodyLargeBook.css }}>
            <Marquee controller={marquees}>{line}</Marquee>
          </div>
        ))}
      </Specimen>
      <Specimen label={`Representative colours of ${manyLights} changing lights`}>
        <ManyLightColors />
      </Specimen>
      <Specimen label="WidgetCycler, 4 s">
        <WidgetCycler duration={4000}>
          {['First', 'Second', 'Third'].map((label) => (
            <Placeholder key={label} label={label} style={{ width: 120 }} />
          ))}
        </WidgetCycler>
      </Specimen>
      <Specimen label={`AnimatedBlur, ${blurred ? 'sigma 6' : 'none'}`}>
        <div style={{ position: 'relative', width: 200, height: 56 }}>
          <Placeholder label="Behind the blur" style={{ position: 'absolute', inset: 0 }} />
          <div style={{ position: 'absolute', inset: spacings.small }}>
            <AnimatedBlur sigma={blurred ? 6 : 0} duration={300}>
              <div style={{ height: 32 }} />
            </AnimatedBlur>
          </div>
        </div>
        <GalleryButton label={blurred ? 'Clear' : 'Blur'} onPress={() => setBlurred(!blurred)} />
      </Specimen>
      <Specimen label="AnimatedIntrinsicWidth">
        <div style={{ display: 'flex' }}>
          <AnimatedIntrinsicWidth>
            <Placeholder label={wide ? 'A much longer label' : 'Short'} style={{ whiteSpace: 'nowrap', padding: '0 12px' }} />
          </AnimatedIntrinsicWidth>
        </div>
        <GalleryButton label={wide ? 'Shorter' : 'Longer'} onPress={() => setWide(!wide)} />
      </Specimen>
    </GallerySection>
  );
}
