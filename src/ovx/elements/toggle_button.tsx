/*
 * Draws round on/off buttons that keep no on/off state of their own: the owner passes the value,
 * and a tap or an activation key asks for the opposite through the callback. The two exported
 * components choose only the content and the diameter, and the shared round toggle does the rest.
 * One animation controller drives the white highlight, moved both by the raw touch events and by
 * the activation itself.
 */
import { useRef, type ReactNode } from 'react';
import { BorderRadius, BoxDecoration, useAnimationController, useAnimationValue, useGestureRecognizer, type AnimationController } from '../../ui_toolkit';
import { AnimatedDecoratedBox, ShrinkButKeepHitTestArea } from '../../ui_utils';
import { Icon } from '../icons/icon';
import type { IconCodePoint } from '../icons/icons';
import { cssColor } from '../primitives/css_values';
import { Primitives } from '../primitives/primitives';
import { onActivationKey } from './activation_key';
import { useDisabledOpacity } from './disabled_opacity';
import { makeTapRecognizer } from './element_recognizers';

interface ToggleProps {
  readonly value: boolean;
  /** Receives the requested state; absent, the button is disabled (it still darkens under a finger). */
  readonly onChanged?: (value: boolean) => void;
  readonly label?: string;
  /** A light impact with each requested change; off where the owner gives its own feedback. */
  readonly hapticsEnabled?: boolean;
}

export interface ToggleButtonProps extends ToggleProps {
  readonly caption: string;
  /** The margin around the circle that still takes touches; 8 by default. */
  readonly inset?: number;
}

export interface IconToggleButtonProps extends ToggleProps {
  readonly icon: IconCodePoint;
}

/** A 32 px round on/off button with a short caption, as in a row of weekdays. */
export function ToggleButton({ caption, inset, ...props }: ToggleButtonProps) {
  const { typography, colors } = Primitives.of();
  return (
    <RoundToggle {...props} inset={inset} size={32}>
      <span style={{ ...typography.bodyBold.css, color: cssColor(colors.white) }}>{caption}</span>
    </RoundToggle>
  );
}

/** A 40 px round on/off button with an icon, as in a grid of room or light types. */
export function IconToggleButton({ icon, ...props }: IconToggleButtonProps) {
  const { colors } = Primitives.of();
  return (
    <RoundToggle {...props} size={40}>
      <Icon icon={icon} size={24} color={colors.white} />
    </RoundToggle>
  );
}

/**
 * The highlight's opacity with the controller at 1. Presses here aim for 0.5, so the highlight
 * settles at 0.15 × 0.5 = 0.075.
 */
const highlightAtFull = 0.15;

function RoundToggle({ value, onChanged, label, hapticsEnabled = true, inset: givenInset, size, children }: ToggleProps & { readonly inset?: number; readonly size: number; readonly children: ReactNode }) {
  const { colors, spacings, animations, haptics } = Primitives.of();
  const inset = givenInset ?? spacings.xsmall;
  const press = useAnimationController();
  const highlight = highlightAtFull * useAnimationValue(press);
  const opacity = useDisabledOpacity(onChanged !== undefined);
  const hitArea = useRef<HTMLDivElement>(null);
  const timing = animations.motionShape;
  const animateTo = (controller: AnimationController, target: number) => controller.animateTo(target, { duration: timing.duration, curve: timing.curve });
  // Waits for the highlight to reach its pressed level before it reports the change, then fades it
  // out. The value and callback are those of the render that created this closure, so a value that
  // changes during the wait does not alter the request.
  const activate = async () => {
    // Comes before any animation, so activating a disabled button neither flashes nor plays
    // haptics; its darkening under a finger comes from the tap handlers below.
    if (onChanged === undefined) return;
    await animateTo(press, 0.5);
    onChanged(!value);
    if (hapticsEnabled) haptics.lightImpact();
    await animateTo(press, 0);
  };
  useGestureRecognizer(hitArea, makeTapRecognizer, {
    onTapDown: () => void animateTo(press, 0.5),
    onTapUp: () => void animateTo(press, 0),
    onTapCancel: () => void animateTo(press, 0),
    onTap: () => void activate(),
  });
  // A key has no tap-down to light the button, which is why the activation raises the highlight
  // itself instead of counting on the touch handlers.
  const onKeyDown = onActivationKey(() => void activate());
  // Half the size makes the box a circle: 16 for the 32 px button, 20 for the 40 px one.
  const decoration = new BoxDecoration({ color: value ? colors.accent : colors.grey4B, borderRadius: BorderRadius.circular(size / 2) });
  // The gesture handlers sit on the padded element, so touches count in the margin too: with an
  // inset of 8, a 32 px circle takes them over a height of 32 + 2 × 8 = 48 px.
  return (
    <ShrinkButKeepHitTestArea inset={inset}>
      <div
        ref={hitArea}
        role="button"
        aria-pressed={value}
        aria-label={label}
        aria-disabled={onChanged === undefined || undefined}
        tabIndex={onChanged === undefined ? -1 : 0}
        onKeyDown={onKeyDown}
        data-hit-translucent=""
        style={{ padding: inset, opacity }}
      >
        <AnimatedDecoratedBox decoration={decoration} duration={150}>
          <div style={{ position: 'relative', display: 'grid', placeItems: 'center', width: size, height: size }}>
            <div data-toggle-highlight="" style={{ position: 'absolute', inset: 0, borderRadius: size / 2, background: cssColor(colors.white), opacity: highlight }} />
            <div style={{ position: 'relative', display: 'grid', placeItems: 'center' }}>{children}</div>
          </div>
        </AnimatedDecoratedBox>
      </div>
    </ShrinkButKeepHitTestArea>
  );
}
