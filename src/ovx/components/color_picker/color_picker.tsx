import { useLayoutEffect, useRef, type ReactNode } from 'react';
import { type Animation, ExtraElasticOutCurve, Interval, TapGestureRecognizer, type TapHandlers, useAnimationValue, useGestureRecognizer, useLatest } from '../../../ui_toolkit';
import { AnimatedEntrance, Clippers } from '../../../ui_utils';
import { ProgrammingError, Point, type UIColor } from '../../../utils';
import { PopInPin, type PinContent } from '../../elements/pin';
import { pinBoxSize } from '../../elements/pin_geometry';
import { Picker } from '../pin_picker/picker';
import type { ThumbDefinition } from '../pin_picker/thumb_definition';
import { colorPickerLayout, maxSpectrumSize } from './color_picker_layout';
import { GroupBackground } from './group_background';
import { GroupSpectrum } from './group_spectrum';
import type { ColorPinDefinition } from './pin_definitions';
import { pinLook, spectrumToMoveOn } from './pin_look';
import type { Spectrum } from './spectrum';
import { SpectrumImage } from './spectrum_image';
import { thumbLevel } from './thumb_level';
import type { WrappedColor } from './wrapped_color';

/** A pin of the colour picker: its definition and what it does. */
export interface ColorPickerPin {
  readonly definition: ColorPinDefinition;
  /** The pin's accessible name. */
  readonly label: string;
  readonly onTap: () => void;
  readonly onPressDown: () => void;
  readonly onPressCancel: () => void;
  readonly onDragStart: () => void;
  /** A new value of the spectrum the pin moves on. */
  readonly onChanged: (value: WrappedColor) => void;
  readonly onDragEnd: () => void;
  /** Escape on the focused pin; true when it used the key. */
  readonly onEscape: () => boolean;
}

export interface ColorPickerProps {
  readonly pins: readonly ColorPickerPin[];
  /** Every spectrum a pin may name, by id. */
  readonly spectra: ReadonlyMap<string, Spectrum>;
  /** The id of the spectrum shown. */
  readonly spectrum: string;
  /** The room the picker may take; an undefined height is unbounded (a scrolling page). */
  readonly maxWidth: number;
  readonly maxHeight?: number;
  readonly maxSize?: number;
  readonly curveBuilder?: (unitToPixel: (unit: Point) => Point) => ReactNode;
  /** A pin asked for another spectrum to be shown. */
  readonly onSpectrumChanged: (id: string) => void;
  /** A tap on the spectrum off the pins. */
  readonly onTap: () => void;
}

/** The point of the pin view that marks its position. */
const pinAnchor = new Point(pinBoxSize.width / 2, pinBoxSize.height - 27);
const nearBlack: UIColor = 0xff101010;
const entranceDuration = 500;
/** An open group's members pop out after its disc. */
const groupPinEntrance = new Interval(0.2, 1, new ExtraElasticOutCurve(0.9, 1.0));

function spectrumOf(spectra: ReadonlyMap<string, Spectrum>, id: string): Spectrum {
  const spectrum = spectra.get(id);
  if (spectrum === undefined) throw new ProgrammingError(`A colour picker pin names the spectrum "${id}", which the picker was not given`);
  return spectrum;
}

/**
 * The drawing and touch layer of the grouping colour picker: a round spectrum image with its
 * pins, sized for phones and tablets, turning drags into values of a spectrum.
 */
export function ColorPicker({ pins, spectra, spectrum, maxWidth, maxHeight, maxSize = maxSpectrumSize, curveBuilder, onSpectrumChanged, onTap }: ColorPickerProps) {
  const layout = colorPickerLayout(maxWidth, maxHeight ?? Infinity, maxSize);
  const shown = spectrumOf(spectra, spectrum);
  const positions = useRef(new Map<string, Point>());
  const thumbs = pins.map((pin) => makeThumb(pin, spectra, spectrum, positions.current.get(pin.definition.key), onSpectrumChanged));
  useLayoutEffect(() => {
    positions.current = new Map(thumbs.map((thumb) => [thumb.key, thumb.position]));
  });
  const background = useRef<HTMLDivElement>(null);
  const latestOnTap = useLatest(onTap);
  useGestureRecognizer<TapHandlers>(background, (binding, handlers) => new TapGestureRecognizer(binding, handlers), { onTap: () => latestOnTap.current() });
  const { insets, square } = layout;
  const pad = { left: insets.left + 2, top: insets.top + 2, right: insets.right + 2, bottom: insets.bottom + 2 };
  return (
    <div data-color-picker={spectrum} style={{ position: 'relative', width: layout.width, height: layout.height, margin: '0 auto' }}>
      <div style={{ position: 'absolute', left: 0, top: 0, width: layout.width, height: layout.layerHeight }}>
        <div ref={background} data-spectrum={shown.id} style={{ position: 'absolute', left: insets.left, top: insets.top, width: square, height: square, borderRadius: '50%' }}>
          <AnimatedEntrance key={shown.id} animate duration={entranceDuration} builder={(entrance) => <SpectrumLayer spectrum={shown} side={square} entrance={entrance} />} />
        </div>
        <Picker width={layout.width} height={layout.layerHeight} padding={pad} positionClipper={Clippers.circle} thumbs={thumbs} curveBuilder={curveBuilder} />
      </div>
    </div>
  );
}

function SpectrumLayer({ spectrum, side, entrance }: { readonly spectrum: Spectrum; readonly side: number; readonly entrance: Animation<number> }) {
  if (!(spectrum instanceof GroupSpectrum)) return <SpectrumImage spectrum={spectrum} side={side} />;
  return (
    <>
      <SpectrumImage spectrum={spectrum.base} side={side} />
      <GroupBackground side={side} entrance={entrance} onTap={spectrum.onTap} swipeInformation={spectrum.swipeInformation} />
    </>
  );
}

function makeThumb(
  pin: ColorPickerPin,
  spectra: ReadonlyMap<string, Spectrum>,
  shownId: string,
  previousPosition: Point | undefined,
  onSpectrumChanged: (id: string) => void,
): ThumbDefinition {
  const definition = pin.definition;
  const own = spectrumOf(spectra, definition.spectrumId);
  const value = definition.value;
  const position = (value === undefined ? undefined : own.position(value)) ?? previousPosition ?? new Point(0, 0);
  const onOwnSpectrum = definition.spectrumId === shownId;
  return {
    key: definition.key,
    anchor: pinAnchor,
    position,
    level: thumbLevel(definition, shownId),
    label: pin.label,
    onTap: () => {
      onSpectrumChanged(definition.spectrumId);
      pin.onTap();
    },
    onChanged: (unit) => {
      const moveOn = spectrumToMoveOn(definition, shownId);
      if (moveOn !== shownId) onSpectrumChanged(moveOn);
      pin.onChanged(spectrumOf(spectra, moveOn).color(unit));
    },
    onPressDown: pin.onPressDown,
    onPressCancel: pin.onPressCancel,
    onDragStart: pin.onDragStart,
    onDragEnd: pin.onDragEnd,
    onEscape: pin.onEscape,
    builder: () => {
      const look = pinLook(definition, shownId);
      const color = definition.lit && value !== undefined ? own.displayColor(value) : nearBlack;
      const icon: PinContent = definition.icon.either<PinContent>(
        (glyph) => ({ glyph }),
        (text) => ({ text }),
      );
      return (
        <div data-pin-key={definition.key} style={{ opacity: (onOwnSpectrum ? 1 : 0.6) * (definition.anticipating ? 0.5 : 1) }}>
          <AnimatedEntrance
            animate
            duration={entranceDuration}
            builder={(entrance) => (
              <PinTransition grouped={own instanceof GroupSpectrum} entrance={entrance}>
                <PopInPin popIn={definition.popIn} color={color} icon={icon} size={look.size} round={look.round} />
              </PinTransition>
            )}
          />
        </div>
      );
    },
  };
}

/** An open group's members pop out of the disc; other pins appear as they are. */
function PinTransition({ grouped, entrance, children }: { readonly grouped: boolean; readonly entrance: Animation<number>; readonly children: ReactNode }) {
  const t = useAnimationValue(entrance);
  if (!grouped) return children;
  const scale = groupPinEntrance.transform(t);
  return <div style={{ transform: `scale(${scale})`, transformOrigin: `${pinAnchor.x}px ${pinAnchor.y}px` }}>{children}</div>;
}
