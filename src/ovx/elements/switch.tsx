import { useLayoutEffect, useRef } from 'react';
import { useAnimationController, useAnimationValue, useGestureRecognizer, type AnimationController } from '../../ui_toolkit';
import { ShrinkButKeepHitTestArea } from '../../ui_utils';
import { lerpUIColor, type UIColor } from '../../utils';
import { cssColor } from '../primitives/css_values';
import { Primitives } from '../primitives/primitives';
import { cssBoxShadow } from '../primitives/shadow_css';
import { InnerShadow } from './inner_shadow';
import { onActivationKey } from './activation_key';
import { makeHorizontalDragRecognizer, makeTapRecognizer } from './element_recognizers';
import { switchDurations, switchThumbHeight, switchThumbLeft, switchThumbWidth, switchTrack } from './switch_motion';

export interface SwitchProps {
  readonly value: boolean;
  /** Receives the requested state; absent, the switch is disabled. */
  readonly onChanged?: (value: boolean) => void;
  /** On a coloured surface the "on" track is dark translucent instead of the accent blue. */
  readonly onColoredBackground?: boolean;
  readonly label?: string;
}

const offTrack: UIColor = 0x33ffffff;
const touchInset = 8;

/**
 * The on/off switch: a tap or a swipe across it requests the other state, shown once the owner
 * passes it back. A finger on it stretches the thumb until it lifts.
 */
export function Switch({ value, onChanged, onColoredBackground = false, label }: SwitchProps) {
  const { animations, colors, shadows, haptics } = Primitives.of();
  const timing = animations.motionControls;
  const durations = switchDurations(timing);
  const width = useAnimationController({ duration: durations.stretch });
  const position = useAnimationController({ duration: durations.slide, value: value ? 1 : 0 });
  const widthT = timing.curve.transform(useAnimationValue(width));
  const positionT = timing.curve.transform(useAnimationValue(position));
  const anticipating = useRef(false);
  const initialDragX = useRef(0);
  const shownValue = useRef(value);
  const hitArea = useRef<HTMLDivElement>(null);
  const mounted = useRef(true);

  useLayoutEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  useLayoutEffect(() => {
    if (shownValue.current === value) return;
    shownValue.current = value;
    void toggle(value, width, position, anticipating, mounted);
  }, [value, width, position]);

  const requestOpposite = () => {
    if (onChanged === undefined) return;
    onChanged(!value);
    haptics.lightImpact();
  };
  useGestureRecognizer(hitArea, makeTapRecognizer, { onTap: requestOpposite });
  useGestureRecognizer(hitArea, makeHorizontalDragRecognizer, {
    onDown: ({ globalPosition }) => {
      if (onChanged === undefined) return;
      if (width.status !== 'forward' && width.status !== 'completed') void width.forward();
      anticipating.current = true;
      initialDragX.current = globalPosition.x;
    },
    onUpdate: ({ globalPosition }) => {
      if (value ? globalPosition.x < initialDragX.current : globalPosition.x > initialDragX.current) requestOpposite();
    },
    onEnd: () => release(),
    onCancel: () => release(),
  });
  const release = () => {
    if (onChanged === undefined) return;
    anticipating.current = false;
    if (!position.isAnimating) void width.reverse();
  };

  const onKeyDown = onActivationKey(requestOpposite);

  const disabled = onChanged === undefined;
  const onTrack = onColoredBackground ? colors.black20 : colors.accent;
  const thumbWidth = switchThumbWidth(widthT);
  return (
    <ShrinkButKeepHitTestArea inset={touchInset}>
      <div
        ref={hitArea}
        role="switch"
        aria-checked={value}
        aria-label={label}
        aria-disabled={disabled || undefined}
        tabIndex={disabled ? -1 : 0}
        onKeyDown={onKeyDown}
        data-hit-translucent=""
        style={{ padding: touchInset, opacity: disabled ? 0.5 : 1, pointerEvents: disabled ? 'none' : undefined }}
      >
        <div data-switch-track="" style={{ position: 'relative', width: switchTrack.width, height: switchTrack.height }}>
          <InnerShadow radius={switchTrack.height / 2} fill={lerpUIColor(offTrack, onTrack, positionT)} />
          <div
            data-switch-thumb=""
            style={{
              position: 'absolute',
              top: switchTrack.padding,
              left: switchThumbLeft(positionT, thumbWidth),
              width: thumbWidth,
              height: switchThumbHeight,
              borderRadius: 16,
              background: cssColor(colors.white),
              boxShadow: cssBoxShadow(shadows.level1),
            }}
          />
        </div>
      </div>
    </ShrinkButKeepHitTestArea>
  );
}

/**
 * Follows a change made by the owner: stretch, slide, and shrink again unless a finger is still down.
 * A step that ends as the switch unmounts is the last: its tickers go with it.
 */
async function toggle(
  on: boolean,
  width: AnimationController,
  position: AnimationController,
  anticipating: { readonly current: boolean },
  mounted: { readonly current: boolean },
) {
  // A thumb already stretched by a finger slides at once.
  if (!position.isAnimating && width.status !== 'completed') await width.forward();
  if (!mounted.current) return;
  await (on ? position.forward() : position.reverse());
  if (mounted.current && !anticipating.current) await width.reverse();
}
