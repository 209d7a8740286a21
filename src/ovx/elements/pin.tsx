import { useEffect, useId, useMemo, useRef, useState, type ReactNode } from 'react';
import { BoxShadow, CurvedAnimation, ExtraElasticOutCurve, cssBlurOf, cssBoxShadow, cssColor, cssPx, useAnimationController, useAnimationValue, useFrameScheduler } from '../../ui_toolkit';
import { lerpUIColor, type UIColor } from '../../utils';
import { Icon } from '../icons/icon';
import type { IconCodePoint } from '../icons/icons';
import { Palette } from '../primitives/palette';
import { Primitives } from '../primitives/primitives';
import { pinBoxSize, pinDimensions, pinPath, pinPathShift, type PinSize } from './pin_geometry';
import { lerpDouble } from '../utilities/lerp_double';

/** What a large pin carries: a glyph of the kit's icon font or a short text. */
export type PinContent = { readonly glyph: IconCodePoint } | { readonly text: string };

export interface PinProps {
  readonly color: UIColor;
  readonly icon?: PinContent;
  readonly size: PinSize;
  /** Round dot, or a teardrop with its point below. */
  readonly round: boolean;
}

interface PinShape {
  readonly width: number;
  readonly pointiness: number;
  readonly stroke: number;
}

function shapeOf(size: PinSize, round: boolean): PinShape {
  return { width: pinDimensions[size].width, pointiness: round ? 0 : 1, stroke: pinDimensions[size].strokeThickness };
}

const pinDuration = 400;
/** Touches hit a pin within a 52 px circle around its centre, whatever its size, or on its shape. */
const touchRadius = 26;
const elastic = new ExtraElasticOutCurve(0.6, 1.1);

/**
 * The marker on a colour or position picker. A new size morphs it elastically over 400 ms from
 * the previous pin's shape; a change of roundness alone waits for the next change of size.
 */
export function Pin({ color, icon, size, round }: PinProps) {
  const tokens = Primitives.of();
  const controller = useAnimationController({ duration: pinDuration, value: 1 });
  const curved = useMemo(() => new CurvedAnimation(controller, elastic), [controller]);
  const t = useAnimationValue(curved);
  const [ends, setEnds] = useState(() => ({ from: shapeOf(size, round), to: shapeOf(size, round) }));
  const shownSize = useRef(size);
  useEffect(() => {
    if (shownSize.current === size) return;
    shownSize.current = size;
    setEnds((previous) => ({ from: previous.to, to: shapeOf(size, round) }));
    controller.forward({ from: 0 });
  }, [controller, size, round]);

  const width = lerpDouble(ends.from.width, ends.to.width, t);
  const pointiness = lerpDouble(ends.from.pointiness, ends.to.pointiness, t);
  const stroke = lerpDouble(ends.from.stroke, ends.to.stroke, t);
  const shift = pinPathShift(pinBoxSize, width, pointiness);
  const path = pinPath(width, pointiness);
  const inner = width <= 0 ? 0 : Math.max(0, (width - 2 * stroke) / width);
  const foreground = Palette.requiresDarkForeground(color) ? 0xff101010 : 0xffffffff;
  const shadow = tokens.shadows.level0.map((s) => `drop-shadow(${cssPx(s.offset.x)} ${cssPx(s.offset.y)} ${cssPx(cssBlurOf(s.blurRadius) / 2)} ${cssColor(s.color)})`).join(' ');
  const shadingId = useId();
  const outlineId = useId();
  const shadingSpan = { top: -width / 2, bottom: (pointiness * width) / 2 };
  return (
    <svg
      data-pin={size}
      width={pinBoxSize.width}
      height={pinBoxSize.height}
      viewBox={`0 0 ${pinBoxSize.width} ${pinBoxSize.height}`}
      // Only the touch circle and the shape take pointers, not the rest of the tall box.
      style={{ overflow: 'visible', filter: shadow, pointerEvents: 'none' }}
      aria-hidden="true"
    >
      <defs>
        {/* Both span the shape's top to its centre when round, to a radius below the centre when pointed. */}
        <TopToBottomShading id={outlineId} opacities={outlineOpacities} span={shadingSpan} />
        <TopToBottomShading id={shadingId} opacities={shadingOpacities} span={shadingSpan} />
      </defs>
      <g transform={`translate(${shift.x} ${shift.y})`}>
        <circle data-pin-touch-area="" r={touchRadius} fill="transparent" pointerEvents="visiblePainted" />
        <path d={path} fill="#ffffff" pointerEvents="visiblePainted" />
        <path d={path} fill={cssColor(color)} transform={`scale(${inner})`} />
        {width > 20 && (
          <>
            <path data-pin-outline="" d={path} fill="none" stroke={`url(#${outlineId})`} strokeWidth={0.5} />
            <path data-pin-shading="" d={path} fill={`url(#${shadingId})`} />
          </>
        )}
        {width > 32 && icon !== undefined && 'glyph' in icon && (
          <g transform={`translate(${-(16 * width) / 48} ${-(16 * width) / 48})`}>
            <Icon icon={icon.glyph} size={(32 * width) / 48} color={foreground} />
          </g>
        )}
        {width > 32 && icon !== undefined && 'text' in icon && (
          <text x={0} y={0} textAnchor="middle" dominantBaseline="central" fill={cssColor(foreground)} style={{ fontFamily: 'VardeSans', fontWeight: 700, fontSize: (20 * width) / 48 }}>
            {icon.text}
          </text>
        )}
      </g>
    </svg>
  );
}

/** The 0.5 outline's shading of both pins, and the shading over the pin's face. */
const outlineOpacities = [0.05, 0.1, 0.5];
const shadingOpacities = [0, 0.05];

/**
 * A vertical gradient of 0xFF101010 at the given opacities, evenly spaced from the top to the
 * bottom of `span` (user space), or of the painted shape's own box without one.
 */
function TopToBottomShading({ id, opacities, span }: { readonly id: string; readonly opacities: readonly number[]; readonly span?: { readonly top: number; readonly bottom: number } }) {
  const ends = span === undefined ? { gradientUnits: 'objectBoundingBox', y1: 0, y2: 1 } : { gradientUnits: 'userSpaceOnUse', y1: span.top, y2: span.bottom };
  return (
    <linearGradient id={id} x1="0" x2="0" {...ends}>
      {opacities.map((opacity, index) => (
        <stop key={index} offset={index / (opacities.length - 1)} stopColor="#101010" stopOpacity={opacity} />
      ))}
    </linearGradient>
  );
}

export interface PopInPinProps extends PinProps {
  /** A new pointed pin swells from a small dot after its first frame. */
  readonly popIn: boolean;
}

/**
 * The colour picker's pin: with `popIn`, a pointed pin that is not small is first shown small and
 * round and after the first frame takes its real size and shape, so it swells and sharpens with
 * the pin's elastic bounce. Later rebuilds hand the owner's values straight on.
 */
export function PopInPin({ popIn, size, round, ...rest }: PopInPinProps) {
  const scheduler = useFrameScheduler();
  const [poppingIn, setPoppingIn] = useState(() => popIn && !round && size !== 'small');
  useEffect(() => {
    if (!poppingIn) return undefined;
    let shown = true;
    scheduler.addPostFrameCallback(() => {
      if (shown) setPoppingIn(false);
    });
    return () => {
      shown = false;
    };
  }, [scheduler, poppingIn]);
  return <Pin {...rest} size={poppingIn ? 'small' : size} round={poppingIn || round} />;
}

export interface NewPinProps {
  readonly icon: ReactNode;
  readonly selected: boolean;
  readonly color: UIColor;
}

const newPinBox = 48;
const newPinDotDiameter = 12;
const newPinChange = '150ms';
/**
 * Only the diameter changes over time: a new colour is painted at once, so a pin whose colour
 * changes many times a second (a pulsing preview) starts no transition of its blurred glow.
 */
const newPinResize = ['left', 'top', 'width', 'height'].map((property) => `${property} ${newPinChange}`).join(', ');

/**
 * The 3-D position picker's marker, centred in a 48 × 48 box that takes no touches: a coloured
 * dot with a soft glow of its colour that swells into a 48 disc showing its icon when selected.
 */
export function NewPin({ icon, selected, color }: NewPinProps) {
  const tokens = Primitives.of();
  const diameter = selected ? newPinBox : newPinDotDiameter;
  const outlineId = useId();
  const shadingId = useId();
  // The level-0 shadows at half their opacity.
  const shadow = cssBoxShadow(tokens.shadows.level0.map((s) => new BoxShadow(lerpUIColor(s.color, (s.color & 0xffffff) >>> 0, 0.5), s.offset, s.blurRadius, s.spreadRadius)));
  const disc = {
    position: 'absolute',
    left: (newPinBox - diameter) / 2,
    top: (newPinBox - diameter) / 2,
    width: diameter,
    height: diameter,
    borderRadius: '50%',
    transition: newPinResize,
  } as const;
  return (
    <div data-new-pin={selected ? 'selected' : 'dot'} style={{ position: 'relative', width: newPinBox, height: newPinBox, pointerEvents: 'none' }}>
      <div style={{ ...disc, background: cssColor(color), opacity: 0.6, filter: 'blur(6px)' }} />
      <div style={{ ...disc, background: cssColor(color), boxShadow: shadow }} />
      <div style={{ ...disc, display: 'flex', alignItems: 'center', justifyContent: 'center', opacity: selected ? 1 : 0, transition: `opacity ${newPinChange}` }}>{icon}</div>
      {/* Over the disc inset by 0.25: the oval's 0.5 outline, then its face, each shaded top to bottom. */}
      <svg style={{ ...disc, left: disc.left + 0.25, top: disc.top + 0.25, width: diameter - 0.5, height: diameter - 0.5, overflow: 'visible' }} aria-hidden="true">
        <defs>
          <TopToBottomShading id={outlineId} opacities={outlineOpacities} />
          <TopToBottomShading id={shadingId} opacities={shadingOpacities} />
        </defs>
        <ellipse data-pin-outline="" cx="50%" cy="50%" rx="50%" ry="50%" fill="none" stroke={`url(#${outlineId})`} strokeWidth={0.5} />
        <ellipse data-pin-shading="" cx="50%" cy="50%" rx="50%" ry="50%" fill={`url(#${shadingId})`} />
      </svg>
    </div>
  );
}
