import { useRef, useState, type ComponentType, type ReactNode, type Ref } from 'react';
import { Primitives } from '../../ovx';
import { AnimatedBlur, AnimatedIntrinsicWidth, Bounceable, Fadeable, Magnifiable, WidgetCycler, Wiggle, type EffectHandle } from '../../ui_utils';
import { GalleryButton, GallerySection, Placeholder, Specimen, SpecimenRow } from '../gallery_parts';

type OnDemandEffect = ComponentType<{ readonly ref?: Ref<EffectHandle>; readonly children?: ReactNode }>;

const onDemandEffects: readonly (readonly [string, OnDemandEffect])[] = [
  ['Bounceable', Bounceable],
  ['Fadeable', Fadeable],
  ['Magnifiable', Magnifiable],
];

/** An effect run on demand through its handle. */
function OnDemand({ name, Effect }: { readonly name: string; readonly Effect: OnDemandEffect }) {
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

/** The animated effects: on demand, the wiggle, the cycler, the animated blur and the width that follows its child. */
export function EffectsSection() {
  const { spacings } = Primitives.of();
  const [blurred, setBlurred] = useState(false);
  const [wide, setWide] = useState(false);
  return (
    <GallerySection id="effects" title="Effects">
      <SpecimenRow>
        {onDemandEffects.map(([name, Effect]) => (
          <OnDemand key={name} name={name} Effect={Effect} />
        ))}
      </SpecimenRow>
      <Specimen label="Wiggle">
        <SpecimenRow>
          {['One', 'Two', 'Three', 'Four'].map((label) => (
            <Wiggle key={label}>
              <Placeholder label={label} style={{ width: 64 }} />
            </Wiggle>
          ))}
        </SpecimenRow>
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
