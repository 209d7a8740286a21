import { useState } from 'react';
import { PopupSlider, PopupSliderMeasures, Slider, VerticalSlider } from '../../ovx';
import { GallerySection, Specimen, SpecimenRow } from '../gallery_parts';

const popupMeasures = new PopupSliderMeasures(200, 72, 48);

/** A horizontal slider that holds its own value, so it can be tried. */
function TrySlider({ initial, expanded = false, label }: { readonly initial: number; readonly expanded?: boolean; readonly label: string }) {
  const [value, setValue] = useState(initial);
  return <Slider value={value} onChanged={setValue} expanded={expanded} label={label} />;
}

/** The three sliders: horizontal at 0, 0.5 and 1, expanded and disabled; vertical; the popup slider, which opens on a drag or a tap. */
export function SlidersSection() {
  const [vertical, setVertical] = useState(0.6);
  const [popup, setPopup] = useState(0.3);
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
      <SpecimenRow>
        <Specimen label="Vertical" style={{ height: 180 }}>
          <VerticalSlider value={vertical} onChange={setVertical} label="Vertical slider" />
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
        <Specimen label="Popup, disabled">
          <div style={{ paddingTop: 40 }}>
            <PopupSlider value={0.3} floatingValueOnlyWhenOpen={false} measures={popupMeasures} label="Disabled popup slider" />
          </div>
        </Specimen>
      </SpecimenRow>
    </GallerySection>
  );
}
