/*
 * Draws a round button whose ring and glyph are driven by three animation controllers: ring turn,
 * glyph turn and ring opacity. A change of `state` starts or stops the controllers in a layout
 * effect, while their current values re-render the component and are turned into rotations and
 * stop opacities. Colours and turn direction come from `mediaButtonLook`, timing from
 * `mediaButtonMotion`. Taps, keys and synthetic clicks all end in `onTap`; the button never
 * changes `state` itself.
 */
import { useId, useLayoutEffect, useMemo, useRef, useState, type KeyboardEvent } from 'react';
import {
  BorderRadius,
  BoxDecoration,
  CurvedAnimation,
  Curves,
  NumberTween,
  TapGestureRecognizer,
  useAnimationController,
  useAnimationValue,
  useGestureRecognizer,
  type AnimationStatus,
  type TapHandlers,
} from '../../ui_toolkit';
import { AnimatedDecoratedBox, AnimatedSwitcher } from '../../ui_utils';
import type { UIColor } from '../../utils';
import { Icon } from '../icons/icon';
import { Icons } from '../icons/icons';
import { cssColor, cssNumber } from '../primitives/css_values';
import { cssBoxShadow } from '../primitives/shadow_css';
import { Primitives } from '../primitives/primitives';
import { mediaButtonLook, mediaButtonMotion, type MediaButtonState } from './media_button_look';
import { withOpacity } from './press_look';

export interface MediaButtonProps {
  readonly state: MediaButtonState;
  /** The ring's colours while syncing. */
  readonly colors: readonly UIColor[];
  /**
   * Without it the button is announced as disabled but stays focusable, and taps do nothing.
   */
  readonly onTap?: () => void;
  readonly label: string;
}

const makeTap = (binding: ConstructorParameters<typeof TapGestureRecognizer>[0], handlers: TapHandlers) => new TapGestureRecognizer(binding, handlers);

/** The music-sync screen's 76 px disc: a gradient ring and a glyph whose motion shows one of four states; it only reports taps. */
export function MediaButton({ state, colors: syncColors, onTap, label }: MediaButtonProps) {
  const { colors, shadows } = Primitives.of();
  const ring = useAnimationController({ duration: 8000 });
  const glyph = useAnimationController({ duration: 8000 });
  const opacity = useAnimationController({ duration: 2000 });
  // Built once through the state initialiser, so renders share one animation. It eases the 0–1
  // controller into 0.5–1: halfway through a swing the opacity is 0.75.
  const [pulse] = useState(() => new NumberTween(0.5, 1.0).animate(new CurvedAnimation(opacity, Curves.easeInOutCubic)));
  const ringValue = useAnimationValue(ring);
  const glyphValue = useAnimationValue(glyph);
  const pulseValue = useAnimationValue(pulse);

  useLayoutEffect(() => {
    // Ping-pong: the pulse swings between half and full opacity for as long as it runs.
    const swing = (status: AnimationStatus) => {
      // Each end starts the opposite run, 2 s each way. `stop()` in the effect below is what ends
      // the swinging when the state no longer pulses.
      if (status === 'completed') void opacity.reverse();
      else if (status === 'dismissed') void opacity.forward();
    };
    opacity.addStatusListener(swing);
    return () => opacity.removeStatusListener(swing);
  }, [opacity]);

  useLayoutEffect(() => {
    const motion = mediaButtonMotion(state);
    // Stopping leaves each controller where it is: a stopped glyph keeps its angle, a pulse resumes from its value.
    if (motion.ringPeriodMs === undefined) ring.stop();
    else {
      // The period differs between states, so it is set before `repeat()` starts the run that uses
      // it.
      ring.duration = motion.ringPeriodMs;
      void ring.repeat();
    }
    if (motion.pulse) void opacity.forward();
    else opacity.stop();
    if (motion.glyphTurns) void glyph.repeat();
    else glyph.stop();
  }, [state, ring, glyph, opacity]);

  const ref = useRef<HTMLDivElement>(null);
  // Pointer taps come through this recognizer. The `onClick` below therefore takes only clicks
  // with `detail` 0, which no pointer press produced, so one tap is not reported twice.
  useGestureRecognizer<TapHandlers>(ref, makeTap, { onTap: () => onTap?.() });
  const onKeyDown = (event: KeyboardEvent) => {
    if (event.key !== 'Enter' && event.key !== ' ') return;
    // Keeps Space from scrolling the page.
    event.preventDefault();
    onTap?.();
  };

  const look = mediaButtonLook(state, syncColors, colors);
  const [turnFrom, turnTo] = look.ringTurn;
  // Maps the controller's 0–1 onto the look's range in radians; a range that runs downwards turns
  // the ring anticlockwise with the same controller.
  const turn = turnFrom + (turnTo - turnFrom) * ringValue;
  // The colours are the ring's identity: a new list gives a new key and so a cross-fade, while
  // states with equal colours keep the mounted ring.
  const ringKey = look.ring.map(cssColor).join(',');
  // Running animations re-render often, so the decoration is kept until the background changes. A
  // radius of 38 is half the 76 px side, which makes a circle.
  const decoration = useMemo(() => new BoxDecoration({ color: look.background, borderRadius: BorderRadius.circular(38) }), [look.background]);
  return (
    <div
      ref={ref}
      role="button"
      tabIndex={0}
      aria-label={label}
      aria-disabled={onTap === undefined ? true : undefined}
      data-ovx-media-button={state}
      onKeyDown={onKeyDown}
      onClick={(event) => event.detail === 0 && onTap?.()}
      style={{ position: 'relative', width: 76, height: 76, borderRadius: 38, boxShadow: cssBoxShadow(shadows.level3) }}
    >
      <AnimatedDecoratedBox decoration={decoration} duration={500}>
        <AnimatedSwitcher duration={500} child={<MediaButtonRing key={ringKey} colors={look.ring} pulse={state === 'ready' ? pulseValue : undefined} turn={turn} />} />
        <div style={{ position: 'absolute', inset: 0, display: 'flex', alignItems: 'center', justifyContent: 'center', transform: `rotate(${cssNumber(glyphValue * 360)}deg)` }}>
          <Icon icon={Icons.sync} size={56} color={look.glyph} />
        </div>
      </AnimatedDecoratedBox>
    </div>
  );
}

interface MediaButtonRingProps {
  readonly colors: readonly UIColor[];
  /** In `ready`: the pulse's opacity for every colour, the gradient running top to bottom. */
  readonly pulse: number | undefined;
  /**
   * In radians; the svg's transform converts it, so π/2 becomes 90°.
   */
  readonly turn: number;
}

/** The 4 px ring on a circle of radius 36, its gradient stretched over the whole box and turned about the centre. */
function MediaButtonRing({ colors, pulse, turn }: MediaButtonRingProps) {
  // Two rings coexist during a cross-fade, so each needs its own gradient id. The colons `useId`
  // may contain are removed because the id is used inside `url(#…)`.
  const id = `ovx-media-ring-${useId().replace(/:/g, '')}`;
  const vertical = pulse !== undefined;
  // Alpha is split off below: 0x80ff0000 becomes opaque red with stop opacity 128/255, about 0.5.
  // Stops are spaced evenly, three colours at 0, 0.5 and 1; a single colour sits at 0, which
  // avoids dividing by zero.
  const shown = colors.map((color) => (pulse === undefined ? color : withOpacity(color, pulse)));
  return (
    <svg width={76} height={76} viewBox="0 0 76 76" aria-hidden style={{ display: 'block', transform: `rotate(${cssNumber((turn * 180) / Math.PI)}deg)` }}>
      <defs>
        <linearGradient id={id} gradientUnits="userSpaceOnUse" x1={vertical ? 38 : 0} y1={vertical ? 0 : 38} x2={vertical ? 38 : 76} y2={vertical ? 76 : 38}>
          {shown.map((color, i) => (
            <stop key={i} offset={shown.length === 1 ? 0 : i / (shown.length - 1)} stopColor={cssColor((color | 0xff000000) >>> 0)} stopOpacity={(color >>> 24) / 255} />
          ))}
        </linearGradient>
      </defs>
      <circle cx={38} cy={38} r={36} fill="none" strokeWidth={4} stroke={`url(#${id})`} />
    </svg>
  );
}
