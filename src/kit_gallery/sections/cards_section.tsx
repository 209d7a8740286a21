/*
 * Shows plain cards, vertical glow cards and gradient bars in their states, followed by the group
 * and grid card specimens. `CardsSection` owns one callback log and passes its logging function
 * down, so that taps from the different groups appear in the same line. Each group keeps its own
 * switches and steps as local state, and buttons beside the cards change it. A card's colours,
 * status and switch are therefore driven from outside, while tapping the card itself only logs.
 */
import { useState, type ReactNode } from 'react';
import { Card, GradientBar, HighlightStroke, Icons, Primitives, Switch, Thumbnail, VerticalGlowCard, type CardProps } from '../../ovx';
import { useMediaQuery } from '../../ui_toolkit';
import type { UIColor } from '../../utils';
import { GalleryButton, GallerySection, Specimen, SpecimenRow, useCallbackLog } from '../gallery_parts';
import { GroupAndGridCardSpecimens } from './group_and_grid_card_specimens';

/**
 * A list of one colour, for the single-colour look; an empty list is the separate "No colours"
 * case.
 */
const warm: readonly UIColor[] = [0xffffb35c];
const sunset: readonly UIColor[] = [0xffff5a00, 0xffffd08a, 0xff3d7bff];
const palette: readonly UIColor[] = [0xffff5a00, 0xff3d7bff, 0xff7bcc00, 0xffea4bff];

/** A tile of the card grids' size. */
function Tile({ children, width = 160, height = 180 }: { readonly children: ReactNode; readonly width?: number; readonly height?: number }) {
  // `flex: 'none'` keeps a tile from shrinking in a crowded row, so each card is seen at its
  // intended size.
  return <div style={{ width, height, flex: 'none' }}>{children}</div>;
}

/** A card's two lines, dark on the cards that give their content a light theme. */
function CardText({ title, detail }: { readonly title: string; readonly detail: string }) {
  const { typography } = Primitives.of();
  // Read from the surrounding media query, so this has to render inside the card's builder: there
  // a card with light content can report 'light' and get the dark text. Rendered outside the card,
  // it would see the page's brightness.
  const dark = useMediaQuery().platformBrightness === 'light';
  return (
    <div style={{ padding: 12 }}>
      <div style={typography.bodyBold.recolored(dark ? 0xcc101010 : 0xffffffff).css}>{title}</div>
      <div style={typography.bodyBookSmall.recolored(dark ? 0xb2101010 : 0xb2ffffff).css}>{detail}</div>
    </div>
  );
}

/**
 * `tappable` is not a prop of the card but decides whether it gets an `onTap`; left out, it counts
 * as true. The `label` is the card's title and its React key, so it must be unique.
 */
type PlainCardCase = Pick<CardProps, 'active' | 'colors' | 'brightness'> & { readonly label: string; readonly tappable?: boolean };

const plainCards: readonly PlainCardCase[] = [
  { label: 'No colours', active: true, colors: [] },
  { label: 'One colour', active: true, colors: warm },
  { label: 'A gradient', active: true, colors: sunset },
  { label: 'Brightness 0', active: true, colors: warm, brightness: 0 },
  { label: 'Brightness 0.5', active: true, colors: warm, brightness: 0.5 },
  { label: 'Brightness 1', active: true, colors: warm, brightness: 1 },
  { label: 'White, dark text', active: true, colors: [0xffffffff] },
  { label: 'Inactive', active: false, colors: sunset },
  { label: 'Without action', active: true, colors: sunset, tappable: false },
];

/** Plain cards of each kind; each reports its taps in the section's last-callback line. */
function PlainCards({ onCallback }: { readonly onCallback: (entry: string) => void }) {
  // The destructuring takes `label` and `tappable` out, so that `look` holds only props the card
  // knows. For 'Without action' the handler is undefined, which leaves that card active and
  // coloured but with nothing to tap.
  return (
    <SpecimenRow>
      {plainCards.map(({ label, tappable = true, ...look }) => (
        <Tile key={label} height={110}>
          <Card
            {...look}
            clipBehavior="antiAlias"
            blurBackground={false}
            onTap={tappable ? () => onCallback(`card "${label}" tapped`) : undefined}
            builder={() => <CardText title={label} detail={look.active ? 'On' : 'Off'} />}
          />
        </Tile>
      ))}
    </SpecimenRow>
  );
}

/** A card switched on and off from outside, fading its colours and shadows, and one with a blurred background. */
function SwitchedCard({ onCallback }: { readonly onCallback: (entry: string) => void }) {
  // Changed only by the button beside the card; tapping the card just logs. That lets the fade
  // between on and off be watched apart from the press effect. The striped box below gives the
  // blurred card something visible to blur.
  const [active, setActive] = useState(true);
  return (
    <SpecimenRow>
      <Tile height={110}>
        <Card active={active} colors={sunset} brightness={0.7} clipBehavior="antiAlias" blurBackground={false} onTap={() => onCallback('switched card tapped')} builder={() => <CardText title="Living room" detail={active ? 'On' : 'Off'} />} />
      </Tile>
      <GalleryButton label={active ? 'Switch off' : 'Switch on'} onPress={() => setActive((value) => !value)} />
      <div style={{ padding: 12, backgroundImage: 'repeating-linear-gradient(45deg, #ff5a00 0 8px, #3d7bff 8px 16px)', borderRadius: 16 }}>
        <Tile height={110}>
          <Card active={false} colors={[]} clipBehavior="antiAlias" blurBackground onTap={() => onCallback('blurred card tapped')} builder={() => <CardText title="Blurred" detail="Behind it" />} />
        </Tile>
      </div>
    </SpecimenRow>
  );
}

/** Vertical glow cards: plain, with a switch, live with a pulse or a palette, highlighted, hidden, a scene's thumbnail card. */
function GlowCards({ onCallback }: { readonly onCallback: (entry: string) => void }) {
  // Feeds the Desk lamp card's `active`, its status text and its switch together, so the three
  // cannot disagree: turning the switch off also renames the card from "Desk lamp On" to "Desk
  // lamp Off".
  const [on, setOn] = useState(true);
  // Belongs to the Hall card alone, whose palette stays set while its body is hidden, so the
  // animation can be seen with and without the body.
  const [bodyHidden, setBodyHidden] = useState(false);
  // Returns a handler instead of logging at once, so `tap('Hall')` can be passed as `onTap` during
  // a render without reporting a tap.
  const tap = (name: string) => () => onCallback(`${name} tapped`);
  // 'Palette, off' is given the same dynamics as 'Palette' but is inactive, which shows that a
  // card must be on to animate. 'Unreachable' gets no `onTap` and is therefore disabled. The Hall
  // switch has a fixed value and only logs the request, so it does not turn its card off.
  return (
    <>
      <SpecimenRow>
        <Tile>{VerticalGlowCard.withIcon(warm, Icons.bright, 'Kitchen', { active: true, subtitle: 'Two lights', onTap: tap('Kitchen') })}</Tile>
        <Tile>
          {VerticalGlowCard.withIcon(sunset, Icons.read, 'Desk lamp', {
            active: on,
            status: on ? 'On' : 'Off',
            onTap: tap('Desk lamp'),
            control: <Switch value={on} label="Desk lamp" onChanged={setOn} />,
          })}
        </Tile>
        <Tile>{VerticalGlowCard.withIcon([0xffffffff], Icons.energize, 'Streaming', { active: true, dynamics: 'pulse', status: 'In an entertainment area', onTap: tap('Streaming') })}</Tile>
        <Tile>{VerticalGlowCard.withIcon(sunset, Icons.relax, 'Palette', { active: true, dynamics: 'palette', dynamicsPalette: palette, dynamicTransitionTime: 12_000, subtitle: 'Playing', onTap: tap('Palette') })}</Tile>
        <Tile>{VerticalGlowCard.withIcon(sunset, Icons.relax, 'Palette, off', { active: false, dynamics: 'palette', dynamicsPalette: palette, subtitle: 'No animation', onTap: tap('Palette, off') })}</Tile>
        <Tile>{VerticalGlowCard.withIcon(sunset, Icons.relax, 'Highlighted', { active: true, highlighted: true, onTap: tap('Highlighted') })}</Tile>
        <Tile>{VerticalGlowCard.withIcon(warm, Icons.dimmed, 'Unreachable', { active: false, status: 'Unreachable' })}</Tile>
        <Tile>{VerticalGlowCard.withThumbnail(true, palette, tap('Relax scene'), <Thumbnail colors={palette} />, 'Relax', { dynamics: 'palette', dynamicsPalette: palette })}</Tile>
      </SpecimenRow>
      <SpecimenRow>
        <Tile>
          {VerticalGlowCard.withIcon(sunset, Icons.relax, 'Hall', {
            active: true,
            bodyHidden,
            dynamics: 'palette',
            dynamicsPalette: palette,
            onTap: tap('Hall'),
            control: <Switch value label="Hall" onChanged={() => onCallback('Hall switch asked')} />,
          })}
        </Tile>
        <GalleryButton label={bodyHidden ? 'Show the body' : 'Hide the body'} onPress={() => setBodyHidden((value) => !value)} />
      </SpecimenRow>
    </>
  );
}

/**
 * Kept in radians, which is what the bar is given. The order matters: 170° to -170° crosses the
 * half turn, where the shorter way is 20° and the longer 340°. From -170° to 90° the shorter way
 * is 100°, again across the half turn, while 90° to 0° is a plain quarter.
 */
const barAngles = [170, -170, 90, 0].map((degrees) => (degrees * Math.PI) / 180);

/** The gradient bar turning the shorter way between its angles, selected or a dot; and the highlight stroke alone. */
function GradientBars() {
  // An index into `barAngles`, advanced modulo its length, so 3 is followed by 0 and the lookups
  // below always find an angle.
  const [step, setStep] = useState(0);
  const [selected, setSelected] = useState(true);
  // Converted back just for the button's label; rounding removes the small error that the trip
  // through radians can leave, so it reads 170 and not a long fraction.
  const degrees = Math.round((barAngles[step]! * 180) / Math.PI);
  // Both bars take the same angle and selection, so the gradient and the single colour can be
  // compared in the same position, also while they turn.
  return (
    <SpecimenRow>
      <div style={{ width: 120, height: 120, display: 'grid', placeItems: 'center' }}>
        <GradientBar colors={sunset} angle={barAngles[step]!} selected={selected} />
      </div>
      <div style={{ width: 120, height: 120, display: 'grid', placeItems: 'center' }}>
        <GradientBar colors={warm} angle={barAngles[step]!} selected={selected} />
      </div>
      <GalleryButton label={`Turn (now ${degrees}°)`} onPress={() => setStep((index) => (index + 1) % barAngles.length)} />
      <GalleryButton label={selected ? 'Unselect' : 'Select'} onPress={() => setSelected((value) => !value)} />
      <div style={{ position: 'relative', width: 100, height: 60, margin: 8, borderRadius: 12, background: '#242424' }}>
        <HighlightStroke colors={[0xff7bcc00]} borderRadius={12} />
      </div>
    </SpecimenRow>
  );
}

/** Cards (plain and vertical glow cards, with palette dynamics and pulse) and the gradient bar, in their states. */
export function CardsSection() {
  // Called once for the whole section. A second call in a group would give that group a log of its
  // own, and its taps would be missing from the line at the top, which the browser test reads.
  const { log: setLastCallback, view: callbackLog } = useCallbackLog();
  return (
    <GallerySection id="cards" title="Cards">
      <Specimen label="Callbacks">{callbackLog}</Specimen>
      <Specimen label="Cards: no colours, one, a gradient, brightness 0, 0.5 and 1, white, inactive, without action">
        <PlainCards onCallback={setLastCallback} />
      </Specimen>
      <Specimen label="A card switched on and off; a card blurring what lies behind it">
        <SwitchedCard onCallback={setLastCallback} />
      </Specimen>
      <Specimen label="Vertical glow cards: subtitle, switch, pulse, palette (on and off), highlighted, without action, a scene's thumbnail">
        <GlowCards onCallback={setLastCallback} />
      </Specimen>
      <Specimen label="Gradient bars, a gradient and one colour, turning the shorter way; a highlight stroke">
        <GradientBars />
      </Specimen>
      <GroupAndGridCardSpecimens onCallback={setLastCallback} />
    </GallerySection>
  );
}
