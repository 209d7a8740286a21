import { Border, textLinesCss } from '../../ui_toolkit';
import { ShrinkButKeepHitTestArea } from '../../ui_utils';
import type { UIColor } from '../../utils';
import { cssColor, cssNumber } from '../primitives/css_values';
import type { Palette } from '../primitives/palette';
import { Primitives } from '../primitives/primitives';
import { PressGestureDetector, usePressFeedback } from '../utilities/press_feedback';
import { pressHighlightOpacity, pressHighlightOver, pressScale, withOpacity } from './press_look';

export type TextActionStyle = 'dark' | 'light' | 'quiet';

export const textActionStyles: readonly TextActionStyle[] = ['dark', 'light', 'quiet'];

export function textActionBackground(style: TextActionStyle, colors: Palette): UIColor {
  switch (style) {
    case 'dark':
      return colors.black15;
    case 'light':
      return colors.white15;
    case 'quiet':
      return 0x00000000;
  }
}

export const textActionLabelColor = (style: TextActionStyle, colors: Palette): UIColor => (style === 'dark' ? colors.black : colors.white);

export const textActionBorder = (style: TextActionStyle, colors: Palette): Border | undefined => (style === 'quiet' ? new Border(colors.white10, 2) : undefined);

export interface TextActionProps {
  /** Shown upper-cased. */
  readonly text: string;
  readonly style: TextActionStyle;
  /** Absent: disabled. */
  readonly onTap?: () => void;
  /** The name screen readers give the action where the text alone says too little (a stop beside a notice's title); the text when absent. */
  readonly label?: string;
}

/** A short upper-case label in a 32 px pill; it lays out at the pill's size and takes touches 8 px around it. */
export function TextAction({ text, style, onTap, label }: TextActionProps) {
  const { colors, typography, animations } = Primitives.of();
  const press = usePressFeedback({ pressingEnabled: onTap !== undefined, pressAnimation: animations.motionShape, onTap: () => onTap?.() });
  const background = textActionBackground(style, colors);
  const border = textActionBorder(style, colors);
  const highlight = withOpacity(pressHighlightOver(background), pressHighlightOpacity(press.value));
  return (
    <ShrinkButKeepHitTestArea inset={8}>
      <div style={{ opacity: press.enabled ? 1 : 0.5, pointerEvents: press.enabled ? undefined : 'none', display: 'flex', minWidth: 0 }}>
        <PressGestureDetector press={press} translucent label={label} style={{ padding: 8, display: 'flex', minWidth: 0, borderRadius: 24 }}>
          <div
            data-ovx-pill=""
            data-text-action-style={style}
            style={{
              ...typography.bodyBold.recolored(textActionLabelColor(style, colors)).css,
              position: 'relative',
              height: 32,
              boxSizing: 'border-box',
              padding: '0 12px',
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'center',
              minWidth: 0,
              textTransform: 'uppercase',
              borderRadius: 16,
              background: cssColor(background),
              boxShadow: border === undefined ? undefined : `inset 0 0 0 ${border.width}px ${cssColor(border.color)}`,
              transform: `scale(${cssNumber(pressScale(press.value))})`,
            }}
          >
            {/* The first line, an ellipsis where it is cut. Lines break anywhere, so the label's least width is a letter and the pill narrows to the room it gets. */}
            <span data-ovx-label="" style={{ ...textLinesCss(1, typography.bodyBold.height), overflowWrap: 'anywhere' }}>
              {text}
            </span>
            <div aria-hidden data-ovx-press-highlight="" style={{ position: 'absolute', inset: 0, borderRadius: 16, pointerEvents: 'none', background: cssColor(highlight) }} />
          </div>
        </PressGestureDetector>
      </div>
    </ShrinkButKeepHitTestArea>
  );
}
