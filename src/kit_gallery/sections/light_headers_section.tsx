/*
 * Fills one gallery section with light headers and the two halves of a music-sync page.
 * LightHeadersSection takes a log function and its view from one useCallbackLog call, hands the
 * function down to the specimens that report, and renders the view last. TryHeader, StagedHeader
 * and Media own their state, so changing one specimen leaves its neighbours alone. The headers
 * written straight into the section have fixed props, and their handlers, where given, only write
 * to the log. A header that moves therefore has a state-keeping component around it.
 */
import { useState } from 'react';
import { Icons, LightStateHeader, MediaButton, MediaContent, MediaControl, NonDimmableLightStateHeader, Primitives, RoundButton, Switch } from '../../ovx';
import type { UIColor } from '../../utils';
import { GalleryButton, GallerySection, Specimen, SpecimenRow, useCallbackLog } from '../gallery_parts';

/**
 * The key is what the headers receive as contentKey, so two lights sharing a key would present
 * different content under the same contentKey. Colours are integers with the alpha byte first:
 * 0xffe63535 is the opaque form of the #e63535 used in Artwork.
 */
interface Light {
  readonly key: string;
  readonly name: string;
  readonly colors: readonly UIColor[];
}

const desk: Light = { key: 'desk', name: 'Desk lamp', colors: [0xffff8906, 0xffe63535] };
const ceiling: Light = { key: 'ceiling', name: 'Ceiling', colors: [0xff007aff, 0xff7bcc00, 0xff8a2be2] };
/**
 * A single pale colour, shown at 0.9 brightness below to bring out the dark text its caption
 * speaks of.
 */
const reading: Light = { key: 'reading', name: 'Reading light', colors: [0xfffff4e0] };

/** A header its owner keeps: the slider dims it (the percent shows while dragging), the switch turns it off and on. */
function TryHeader({ light, log, initial = 0.6 }: { readonly light: Light; readonly log: (entry: string) => void; readonly initial?: number }) {
  // A fraction from 0 to 1, read from the prop at mount only; a later change of initial would not
  // move it. It is kept while the light is off, so switching on again returns to the last level.
  // The subtitle rounds it, because 0.55 * 100 is slightly more than 55 in floating point.
  const [brightness, setBrightness] = useState(initial);
  // Kept apart from the brightness: off passes undefined as the header's brightness, while the
  // slider still receives the stored value.
  const [on, setOn] = useState(true);
  return (
    <LightStateHeader
      contentKey={light.key}
      colors={light.colors}
      brightness={on ? brightness : undefined}
      title={light.name}
      subtitle={on ? `${Math.round(brightness * 100)}%` : 'Off'}
      action={<Switch value={on} onChanged={setOn} onColoredBackground label={`${light.name} on`} />}
      sliderValue={brightness}
      sliderLabel={`${light.name} brightness`}
      onBrightnessChanged={(value) => {
        // Dragging a light that is off turns it on. Without this the stored level would change
        // while the header still read "Off". React applies both updates in one render.
        setOn(true);
        setBrightness(value);
      }}
      onBrightnessChangeStarted={() => log(`${light.name}: dimming started`)}
      onBrightnessChangeEnded={() => log(`${light.name}: dimming ended`)}
    />
  );
}

/** A header that switches between lights: the old name and switch leave, the new ones enter in stages. */
function StagedHeader() {
  // The array order is the order in which the button walks through the lights.
  const lights = [desk, ceiling, reading];
  const [index, setIndex] = useState(0);
  // One switch state serves all three lights, so turning it off for the desk lamp leaves it off
  // after moving on to the ceiling. It affects only the switch; brightness and slider stay at 0.7.
  const [on, setOn] = useState(true);
  // The index starts at 0 and advances modulo 3, as in 0, 1, 2, then (2 + 1) % 3 = 0, so the
  // lookup finds a light and the non-null assertion holds.
  const light = lights[index]!;
  return (
    <>
      <LightStateHeader
        contentKey={light.key}
        colors={light.colors}
        brightness={0.7}
        title={light.name}
        subtitle="Staged switch"
        action={<Switch value={on} onChanged={setOn} onColoredBackground label={`${light.name} on, staged`} />}
        sliderValue={0.7}
        sliderLabel={`${light.name} brightness, staged`}
      />
      <SpecimenRow>
        <GalleryButton label="Next light" onPress={() => setIndex((index + 1) % lights.length)} />
      </SpecimenRow>
    </>
  );
}

/**
 * A gradient stands in for a cover image. The div needs the role and label because it has no alt
 * text, and aspectRatio derives the height from the width, so it stays square when narrower than
 * 240 px.
 */
function Artwork() {
  return <div role="img" aria-label="Album cover" style={{ width: 240, maxWidth: '100%', aspectRatio: '1', background: 'linear-gradient(135deg, #e63535, #8a2be2)', borderRadius: 8 }} />;
}

/** The music-sync page's two parts: the track with its options above, the media control below. */
function Media({ log }: { readonly log: (entry: string) => void }) {
  const { typography, shadows } = Primitives.of();
  // Drives the centre button's state and label together, so the label names what the next tap will
  // do. The two option buttons write to the log instead and leave this alone.
  const [syncing, setSyncing] = useState(false);
  // The upper part takes whatever height the control leaves of the 560 px. Its minHeight of 0 lets
  // it shrink below its content; otherwise tall content could push the control past the edge,
  // where overflow hides it. The options callback receives a width and gives it to each wrapper,
  // which centres its button inside.
  return (
    <div style={{ display: 'flex', flexDirection: 'column', height: 560, background: '#1f1f1f', borderRadius: 12, overflow: 'hidden' }}>
      <div style={{ flex: '1 1 0', minHeight: 0, paddingTop: 20 }}>
        <MediaContent
          artwork={<Artwork />}
          overline="Playing on the living room speaker"
          title={
            <span key="track" style={typography.headerBold.css}>
              A track title long enough to scroll along its line
            </span>
          }
          subtitle={<span style={typography.bodyLargeBook.css}>The artists of the track, also too long for one line</span>}
          options={(width) => [
            <div key="a" style={{ width, display: 'flex', justifyContent: 'center' }}>
              {RoundButton.fromIcon(Icons.add, () => log('media: add'), { style: 'inactive', label: 'Add to the area' })}
            </div>,
            <div key="b" style={{ width, display: 'flex', justifyContent: 'center' }}>
              {RoundButton.fromIcon(Icons.cancel, () => log('media: stop'), { style: 'inactive', label: 'Stop syncing' })}
            </div>,
          ]}
          artworkShadows={shadows.level3}
        />
      </div>
      <MediaControl
        left={<span style={{ ...typography.bodyBold.css, display: 'block', textAlign: 'center' }}>Speaker</span>}
        center={<MediaButton state={syncing ? 'sync' : 'ready'} colors={[0xffe63535, 0xff8a2be2]} onTap={() => setSyncing(!syncing)} label={syncing ? 'Stop sync' : 'Start sync'} />}
        right={<span style={{ ...typography.bodyBold.css, display: 'block', textAlign: 'center' }}>Living room</span>}
      />
    </div>
  );
}

/**
 * The light state headers: on at full and low brightness, off, a light colour, one to drag (the
 * percent replaces the name and the actions fade), the staged switch between lights; the
 * non-dimmable header on and off; the music-sync page's media content and control.
 */
export function LightHeadersSection() {
  const { log, view } = useCallbackLog();
  // The "Off" header has no brightness but does have a slider callback that only logs: a request
  // for 0.55 writes "asked for 55 %" while sliderValue stays 0.4. The disabled header differs by
  // leaving that callback out. The plug and fan switches likewise log a fixed text and keep their
  // value.
  return (
    <GallerySection id="light-headers" title="Light headers">
      <Specimen label="Drag the slider to dim">
        <TryHeader light={desk} log={log} />
      </Specimen>
      <Specimen label="On, at 10 %">
        <TryHeader light={ceiling} log={log} initial={0.1} />
      </Specimen>
      <Specimen label="Off">
        <LightStateHeader contentKey="off" colors={desk.colors} title="Hallway" subtitle="Off" sliderValue={0.4} onBrightnessChanged={(value) => log(`Hallway: asked for ${Math.round(value * 100)} %`)} sliderLabel="Off light brightness" />
      </Specimen>
      <Specimen label="A light colour: dark text">
        <TryHeader light={reading} log={log} initial={0.9} />
      </Specimen>
      <Specimen label="Without a slider callback: disabled">
        <LightStateHeader contentKey="disabled" colors={ceiling.colors} brightness={0.5} title="Unreachable" subtitle="Cannot be dimmed now" sliderValue={0.5} sliderLabel="Disabled brightness" />
      </Specimen>
      <Specimen label="Staged switch">
        <StagedHeader />
      </Specimen>
      <SpecimenRow>
        <Specimen label="Non-dimmable, on" style={{ flex: '1 1 280px' }}>
          <NonDimmableLightStateHeader colors={[0xff7bcc00]} brightness={1} title="Plug" subtitle="On" action={<Switch value onChanged={() => log('plug: off')} onColoredBackground label="Plug on" />} />
        </Specimen>
        <Specimen label="Non-dimmable, off" style={{ flex: '1 1 280px' }}>
          <NonDimmableLightStateHeader colors={[0xff7bcc00, 0xff007aff]} title="Fan" subtitle="Off" action={<Switch value={false} onChanged={() => log('fan: on')} onColoredBackground label="Fan on" />} />
        </Specimen>
      </SpecimenRow>
      <Specimen label="Media content and media control">
        <Media log={log} />
      </Specimen>
      {view}
    </GallerySection>
  );
}
