import { useState, type ReactNode } from 'react';
import { BorderRadius, BoxDecoration, BoxShadow, cssBoxDecoration, type Border, type LinearGradient } from '../../ui_toolkit';
import type { UIColor } from '../../utils';
import type { AnimationParameters } from '../primitives/animations';
import { cssColor, cssNumber } from '../primitives/css_values';
import { BoxWithShadow } from '../utilities/box_with_shadow';
import { PressGestureDetector, usePressFeedback } from '../utilities/press_feedback';
import { pressHighlightOpacity, pressHighlightOver, pressScale, withOpacity } from './press_look';

export interface BaseButtonProps {
  readonly child: ReactNode;
  /** The pill's height; its ends are rounded by half of it. */
  readonly height: number;
  /** The background, unless a gradient is given. */
  readonly color?: UIColor;
  readonly border?: Border;
  /** Drawn instead of a colour. */
  readonly gradient?: LinearGradient;
  /** At rest. */
  readonly shadows: readonly BoxShadow[];
  /** Fully pressed. */
  readonly pressedShadows: readonly BoxShadow[];
  readonly pressAnimation: AnimationParameters;
  /** Absent: disabled, at half opacity. */
  readonly onTap?: () => void;
  /** The accessible name when the content has no text. */
  readonly label?: string;
  /** The pill's width; as wide as its parent allows when absent. */
  readonly width?: number;
}

/** The kit's pressable pill under its filled buttons: it sinks, darkens or lightens and its shadows settle while pressed. */
export function BaseButton({ child, height, color, border, gradient, shadows, pressedShadows, pressAnimation, onTap, label, width }: BaseButtonProps) {
  // The shadow lists of the first configuration, as the press tween is made once.
  const [shadowEnds] = useState(() => ({ rest: shadows, pressed: pressedShadows }));
  const press = usePressFeedback({ pressingEnabled: onTap !== undefined, pressAnimation, onTap: () => onTap?.() });
  const radius = height / 2;
  const borderRadius = BorderRadius.circular(radius);
  const decoration = new BoxDecoration({ color: gradient === undefined ? color : undefined, gradient, border, borderRadius });
  // A gradient never counts as dark.
  const highlight = pressHighlightOver(gradient === undefined ? color : undefined);
  return (
    <div style={{ opacity: press.enabled ? 1 : 0.5, pointerEvents: press.enabled ? undefined : 'none', width: width ?? '100%' }}>
      <PressGestureDetector press={press} translucent={false} label={label} style={{ transform: `scale(${cssNumber(pressScale(press.value))})`, outlineOffset: 2, borderRadius: radius }}>
        {/* The shadow is painted outside the outline only, so a see-through fill never shows it. */}
        <BoxWithShadow borderRadius={borderRadius} shadows={BoxShadow.lerpList(shadowEnds.rest, shadowEnds.pressed, press.value)}>
          <div
            data-ovx-pill=""
            style={{ ...cssBoxDecoration(decoration), position: 'relative', height, display: 'flex', alignItems: 'center', justifyContent: 'center', overflow: 'visible' }}
          >
            {child}
            <div
              aria-hidden
              data-ovx-press-highlight=""
              style={{ position: 'absolute', inset: 0, borderRadius: radius, pointerEvents: 'none', background: cssColor(withOpacity(highlight, pressHighlightOpacity(press.value))) }}
            />
          </div>
        </BoxWithShadow>
      </PressGestureDetector>
    </div>
  );
}
