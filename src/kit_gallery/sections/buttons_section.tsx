/*
 * Lays out the kit's buttons and actions, most of them as a row of four press states.
 * `InEveryState` calls a draw function once per state and hands it a tap handler, or undefined for
 * the disabled one. The handlers lead to one piece of state in the section, shown in the line at
 * the top as the last tap. Held and half-pressed looks come from a fixed press depth set around
 * the element, so they need no pointer. Elements whose behaviour matters more than their states,
 * such as the switching start/stop button, stand alone.
 */
import { useState, type ReactNode } from 'react';
import {
  AddIconActionPlaceholder,
  Button,
  Delete,
  cssColor,
  cssNumber,
  iconActionStyles,
  Icons,
  IconAction,
  MediaButton,
  mediaButtonStates,
  PressDepthScope,
  PressGestureDetector,
  Primitives,
  RoundButton,
  RoundedButton,
  shapeButtonStyles,
  StartStopButton,
  TextAction,
  textActionStyles,
  TextButton,
  textButtonStyles,
  usePressFeedback,
} from '../../ovx';
import { GallerySection, Specimen, SpecimenRow } from '../gallery_parts';

/**
 * Undefined is not merely a missing handler here: it is how a specimen tells its button to be
 * disabled.
 */
type Tap = (() => void) | undefined;

/**
 * An entry without `depth` is drawn outside any `PressDepthScope` and so reacts to real presses.
 * The `label` serves as React key and as the end of the specimen's name, so it must be unique.
 */
const states: readonly { readonly label: string; readonly enabled: boolean; readonly depth?: number }[] = [
  { label: 'enabled', enabled: true },
  { label: 'disabled', enabled: false },
  { label: 'held', enabled: true, depth: 1 },
  { label: 'half-pressed', enabled: true, depth: 0.5 },
];

/** One element in each press state: enabled, disabled, held and half-pressed. */
function InEveryState({ name, draw, onTap }: { readonly name: string; readonly draw: (onTap: Tap) => ReactNode; readonly onTap: (name: string) => void }) {
  // Yields exactly one disabled element per use. The section's browser test counts on this: 29
  // rows of four make 116 buttons, 29 of them disabled, and nine single ones bring the total to
  // 125.
  return (
    <SpecimenRow>
      {states.map(({ label, enabled, depth }) => {
        // The element is drawn the same way in all four states; only the handler differs. The
        // reported name carries the state, as in "Delete mark, held", so the line at the top tells
        // which of the four was tapped.
        const element = draw(enabled ? () => onTap(`${name}, ${label}`) : undefined);
        return (
          <Specimen key={label} label={`${name}, ${label}`}>
            {depth === undefined ? element : <PressDepthScope value={depth}>{element}</PressDepthScope>}
          </Specimen>
        );
      })}
    </SpecimenRow>
  );
}

/** A card whose pressing is always on, as the scene gallery's cards are: it sinks under a white highlight on every touch. */
function AlwaysPressableCard({ onTap }: { readonly onTap: () => void }) {
  const { animations, colors, typography } = Primitives.of();
  // `press.value` drives both effects below. At 1 the card is scaled to 1 - 0.05 = 0.95 under a
  // highlight of opacity 0.15; at 0.5 it is 0.975 and 0.075; at 0 the card has its full size and
  // the highlight is invisible.
  const press = usePressFeedback({ pressingEnabled: true, pressAnimation: animations.motionShape, onTap });
  return (
    <PressGestureDetector press={press} translucent label="Scene card" style={{ width: 160, transform: `scale(${cssNumber(1 - 0.05 * press.value)})` }}>
      <div style={{ position: 'relative', height: 96, borderRadius: 16, background: cssColor(colors.surface3D), padding: 12, ...typography.bodyBold.css }}>
        Evening
        <div aria-hidden style={{ position: 'absolute', inset: 0, borderRadius: 16, background: `rgba(255, 255, 255, ${cssNumber(0.15 * press.value)})` }} />
      </div>
    </PressGestureDetector>
  );
}

/**
 * Unlike the start/stop rows, whose `started` is fixed, this one keeps the value the button passes
 * to `onTap` and gives it back, so each tap turns it over.
 */
function SwitchingStartStop() {
  const [started, setStarted] = useState(false);
  return <StartStopButton started={started} label="Timer" onTap={setStarted} />;
}

/**
 * Shared by the gradient rounded button and the media buttons, so a change here shows in both.
 */
const galleryGradient = [0xffff8906, 0xffe63535, 0xff007aff];

/** The kit's buttons and actions in every style and press state, the start/stop button, the always-pressable card and the media button's four states. */
export function ButtonsSection() {
  const { typography } = Primitives.of();
  // One value for the whole section: each tap overwrites the one before, and tapping the same
  // specimen twice leaves the line unchanged.
  const [lastTap, setLastTap] = useState('nothing yet');
  const tapped = (name: string) => setLastTap(name);
  // The style rows are mapped from the kit's own style lists, so a style added there appears here
  // by itself, as four more buttons. The browser test expects fixed totals and has to be raised
  // along with it, as it does for any button added by hand. Names that would repeat across styles,
  // such as "Back", get the style appended so that each row's buttons can be told apart by a
  // screen reader.
  return (
    <GallerySection id="buttons" title="Buttons and actions">
      <p role="status" style={{ ...typography.caption.css, margin: 0 }}>
        Last tapped: {lastTap}
      </p>
      {textButtonStyles.map((style) => (
        <InEveryState
          key={style}
          name={`Text button ${style}`}
          onTap={tapped}
          draw={(onTap) => (
            <div style={{ width: 160 }}>
              <TextButton text={style === 'destroy' ? 'Delete' : 'Continue'} style={style} onTap={onTap} />
            </div>
          )}
        />
      ))}
      <InEveryState
        name="Button with a shadow"
        onTap={tapped}
        draw={(onTap) => (
          <div style={{ width: 160 }}>
            <Button shadow color={0xff4b4b4b} title={<span style={typography.button.css}>Plain</span>} onTap={onTap} />
          </div>
        )}
      />
      <InEveryState name="Delete mark" onTap={tapped} draw={(onTap) => <Delete label="Remove" onTap={onTap} />} />
      {shapeButtonStyles.map((style) => (
        <InEveryState key={style} name={`Rounded button ${style}`} onTap={tapped} draw={(onTap) => <div style={{ width: 160 }}>{RoundedButton.fromTitle('Auto', { onTap, style })}</div>} />
      ))}
      <InEveryState name="Rounded button with icon" onTap={tapped} draw={(onTap) => <div style={{ width: 160 }}>{RoundedButton.fromIcon(Icons.sync, onTap, { label: 'Sync' })}</div>} />
      <InEveryState name="Rounded button on a gradient" onTap={tapped} draw={(onTap) => <div style={{ width: 160 }}>{RoundedButton.fromGradientBackground(galleryGradient, onTap, 'Sunset')}</div>} />
      {shapeButtonStyles.map((style) => (
        <InEveryState key={style} name={`Round button ${style}`} onTap={tapped} draw={(onTap) => RoundButton.fromIcon(Icons.checkMark, onTap, { style, label: `Confirm, ${style}` })} />
      ))}
      <InEveryState
        name="Round button with a drawing"
        onTap={tapped}
        draw={(onTap) =>
          RoundButton.fromCustomPaint(
            <svg width={40} height={40} viewBox="0 0 40 40" aria-hidden>
              <circle cx={20} cy={20} r={18} fill="#ff8906" />
            </svg>,
            onTap,
            { style: 'inactive', label: 'Colour' },
          )
        }
      />
      {textActionStyles.map((style) => (
        <InEveryState key={style} name={`Text action ${style}`} onTap={tapped} draw={(onTap) => <TextAction text="Save" style={style} onTap={onTap} />} />
      ))}
      {iconActionStyles.map((style) => (
        <InEveryState key={style} name={`Icon action ${style}`} onTap={tapped} draw={(onTap) => <IconAction icon={Icons.back} style={style} label={`Back, ${style}`} onTap={onTap} />} />
      ))}
      <InEveryState name="Icon action themed" onTap={tapped} draw={(onTap) => <IconAction icon={Icons.cancel} label="Cancel, themed" onTap={onTap} />} />
      <SpecimenRow>
        <Specimen label="Text action, a long label in 140 px">
          <div style={{ width: 140, display: 'flex' }}>
            <TextAction text="Save every change" style="light" onTap={() => tapped('Text action, long label')} />
          </div>
        </Specimen>
        <Specimen label='Text action named for screen readers "Stop, Syncing with music"'>
          <TextAction text="Stop" style="light" label="Stop, Syncing with music" onTap={() => tapped('Text action, named')} />
        </Specimen>
        <Specimen label="Header actions: a placeholder for the missing back, then close">
          <div style={{ width: 200, display: 'flex', justifyContent: 'space-between', outline: '1px dashed rgba(255, 255, 255, 0.3)' }}>
            <AddIconActionPlaceholder />
            <IconAction icon={Icons.cancel} label="Close" onTap={() => tapped('Close')} />
          </div>
        </Specimen>
      </SpecimenRow>
      <Specimen label="Pressing always on">
        <AlwaysPressableCard onTap={() => tapped('Scene card')} />
      </Specimen>
      <InEveryState name="Start/stop stopped" onTap={tapped} draw={(onTap) => <StartStopButton started={false} label="Timer" onTap={onTap} />} />
      <InEveryState name="Start/stop started" onTap={tapped} draw={(onTap) => <StartStopButton started label="Timer" onTap={onTap} />} />
      <Specimen label="Start/stop, tap to switch">
        <SwitchingStartStop />
      </Specimen>
      <SpecimenRow>
        {mediaButtonStates.map((state) => (
          <Specimen key={state} label={`Media button ${state}`}>
            <MediaButton state={state} colors={galleryGradient} label={`Music sync, ${state}`} onTap={() => tapped(`Media button ${state}`)} />
          </Specimen>
        ))}
      </SpecimenRow>
    </GallerySection>
  );
}
