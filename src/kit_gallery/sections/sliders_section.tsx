/*
 * Shows the horizontal, vertical and popup sliders in their various looks. The sliders are
 * controlled: each gets a value and a change callback that writes to state, held in TrySlider,
 * OwnerMovedSlider or SlidersSection itself. Leaving the callback out is what makes the disabled
 * specimens, as no separate flag is passed. The labels double as accessible names, which the
 * browser test checks together with their order.
 */
import { useState } from 'react';
import { PopupSlider, PopupSliderMeasures, Slider, VerticalSlider } from '../../ovx';
import type { UIColor } from '../../utils';
import { GalleryButton, GallerySection, Specimen, SpecimenRow } from '../gallery_parts';

/**
 * One instance serves the three popup sliders, so they keep the same measures.
 */
const popupMeasures = new PopupSliderMeasures(200, 72, 48);

const warmColors: readonly UIColor[] = [0xffff8906, 0xffe63535];

interface TrySliderProps {
  /**
   * Read on the first render alone; changing it later doesn't move a mounted slider.
   */
  readonly initial: number;
  readonly label: string;
  readonly expanded?: boolean;
  readonly height?: number;
  readonly colors?: readonly UIColor[];
  readonly hapticsEnabled?: boolean;
}

/** A horizontal slider that holds its own value, so it can be tried. */
function TrySlider({ initial, label, ...look }: TrySliderProps) {
  // Label and initial are taken out of the props, so the rest holds just the optional look
  // settings. One that the caller leaves out isn't passed on at all, and the slider's own default
  // applies.
  const [value, setValue] = useState(initial);
  return <Slider value={value} onChanged={setValue} label={label} {...look} />;
}

/** A slider its owner moves from outside: untouched, it glides to each new value in 150 ms; the button flips expanded, over 200 ms. */
function OwnerMovedSlider() {
  // Move looks at the current value, including one set by dragging: below 0.5 it jumps to 0.9,
  // otherwise to 0.2. From 0.2 it goes to 0.9, and after a drag to 0.6 it goes to 0.2.
  const [value, setValue] = useState(0.2);
  // Kept apart from the value, so flipping the look leaves the position alone.
  const [expanded, setExpanded] = useState(false);
  return (
    <>
      <Slider value={value} onChanged={setValue} expanded={expanded} label="Slider moved by its owner" />
      <SpecimenRow>
        <GalleryButton label="Move" onPress={() => setValue(value < 0.5 ? 0.9 : 0.2)} />
        <GalleryButton label={expanded ? 'Inset' : 'Expand'} onPress={() => setExpanded(!expanded)} />
      </SpecimenRow>
    </>
  );
}

/**
 * The three sliders: horizontal at 0, 0.5 and 1, expanded, disabled, tall with a warm fill, without
 * haptics, and one its owner moves and expands; vertical; the popup slider, which opens on a drag or a tap.
 */
export function SlidersSection() {
  const [vertical, setVertical] = useState(0.6);
  // Less than half a percent but not zero, to show how the slider words a value that plain
  // rounding would turn into 0.
  const [nearZero, setNearZero] = useState(0.004);
  // Shared by the two enabled popup sliders, so moving one moves the other as well; the disabled
  // popup has a fixed 0.3 instead.
  const [popup, setPopup] = useState(0.3);
  // The first three specimens use their value as key, so those numbers must stay distinct. The
  // vertical sliders sit in specimens of a set height of 180, and each popup has 40 px of padding
  // above it, without which its floating value could run into the specimen's label.
  return (
    <GallerySection id="sliders" title="Sliders">
      {[0, 0.5, 1].map((value) => (
        <Specimen key={value} label={`Slider at ${value}`}>
          <TrySlider initial={value} label={`Slider at ${value}`} />
        </Specimen>
      ))}
      <Specimen label="Expanded">
        <TrySlider initial={0.5} expanded label="Expanded slider" />
      </Specimen>
      <Specimen label="Disabled">
        <Slider value={0.5} label="Disabled slider" />
      </Specimen>
      <Specimen label="Warm fill, 40 high">
        <TrySlider initial={0.7} height={40} colors={warmColors} label="Tall warm slider" />
      </Specimen>
      <Specimen label="Without haptics at the ends">
        <TrySlider initial={0.5} hapticsEnabled={false} label="Slider without haptics" />
      </Specimen>
      <SpecimenRow>
        <Specimen label="Vertical" style={{ height: 180 }}>
          <VerticalSlider value={vertical} onChange={setVertical} label="Vertical slider" />
        </Specimen>
        <Specimen label="Vertical at 0.004, reading 1%" style={{ height: 180 }}>
          <VerticalSlider value={nearZero} onChange={setNearZero} label="Vertical slider near 0" />
        </Specimen>
        <Specimen label="Vertical, disabled" style={{ height: 180 }}>
          <VerticalSlider value={0.6} label="Disabled vertical slider" />
        </Specimen>
        <Specimen label="Popup: drag or tap">
          {/* Room above the button for its floating value. */}
          <div style={{ paddingTop: 40 }}>
            <PopupSlider value={popup} onChange={setPopup} floatingValueOnlyWhenOpen={false} measures={popupMeasures} label="Popup slider" />
          </div>
        </Specimen>
        <Specimen label="Popup, its value shown only while open">
          <div style={{ paddingTop: 40 }}>
            <PopupSlider value={popup} onChange={setPopup} floatingValueOnlyWhenOpen measures={popupMeasures} label="Popup slider, value while open" />
          </div>
        </Specimen>
        <Specimen label="Popup, disabled">
          <div style={{ paddingTop: 40 }}>
            <PopupSlider value={0.3} floatingValueOnlyWhenOpen={false} measures={popupMeasures} label="Disabled popup slider" />
          </div>
        </Specimen>
      </SpecimenRow>
      <Specimen label="Moved by its owner">
        <OwnerMovedSlider />
      </Specimen>
    </GallerySection>
  );
}
