import type { ReactElement } from 'react';
import { useMediaQuery } from '../../ui_toolkit';
import { ShrinkButKeepHitTestArea } from '../../ui_utils';
import type { UIColor } from '../../utils';
import { Icon } from '../icons/icon';
import type { IconCodePoint } from '../icons/icons';
import { cssColor } from '../primitives/css_values';
import type { Palette } from '../primitives/palette';
import { Primitives } from '../primitives/primitives';
import { PressGestureDetector, usePressFeedback } from '../utilities/press_feedback';
import { pressHighlightOpacity, withOpacity } from './press_look';

export type IconActionStyle = 'attention' | 'contrast' | 'dark' | 'light' | 'signal' | 'transparent' | 'warning';

export const iconActionStyles: readonly IconActionStyle[] = ['attention', 'contrast', 'dark', 'light', 'signal', 'transparent', 'warning'];

export interface IconActionColors {
  readonly background: UIColor;
  readonly icon: UIColor;
  /** Its alpha is replaced by the press. */
  readonly highlight: UIColor;
}

export function iconActionColors(style: IconActionStyle, colors: Palette): IconActionColors {
  const onColor = (background: UIColor): IconActionColors => ({ background, icon: colors.white, highlight: colors.white15 });
  switch (style) {
    case 'attention':
      return onColor(colors.warning);
    case 'contrast':
      return onColor(colors.black50);
    case 'dark':
      return { background: colors.black15, icon: colors.black, highlight: colors.black };
    case 'light':
    case 'transparent':
      return onColor(colors.white15);
    case 'signal':
      return onColor(colors.accent);
    case 'warning':
      return onColor(colors.error);
  }
}

/** Without a style of its own the action follows the theme: dark on a light one, light on a dark one. */
export const resolveIconActionStyle = (style: IconActionStyle | undefined, brightness: 'light' | 'dark'): IconActionStyle => style ?? (brightness === 'light' ? 'dark' : 'light');

export interface IconActionProps {
  /** A glyph of the kit's icons, drawn at 32 px in the style's icon colour; or a drawing of its own in `currentColor`. */
  readonly icon: IconCodePoint | ReactElement;
  /** Absent: follows the theme. */
  readonly style?: IconActionStyle;
  /** Absent: disabled. */
  readonly onTap?: () => void;
  /** Its accessible name: the icon is a picture. */
  readonly label: string;
}

/** An icon in a 32 px circle; it lays out at the circle's size and takes touches 8 px around it. */
export function IconAction({ icon, style, onTap, label }: IconActionProps) {
  const { colors, animations } = Primitives.of();
  const brightness = useMediaQuery().platformBrightness;
  const press = usePressFeedback({ pressingEnabled: onTap !== undefined, pressAnimation: animations.motionShape, onTap: () => onTap?.() });
  const resolved = resolveIconActionStyle(style, brightness);
  const look = iconActionColors(resolved, colors);
  return (
    <ShrinkButKeepHitTestArea inset={8}>
      <PressGestureDetector press={press} translucent label={label} style={{ padding: 8, display: 'flex', borderRadius: '50%', opacity: press.enabled ? 1 : 0.5 }}>
        <div
          data-ovx-icon-action={resolved}
          style={{
            position: 'relative',
            width: 32,
            height: 32,
            borderRadius: '50%',
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
          }}
        >
          <div
            aria-hidden
            style={{ position: 'absolute', inset: 0, borderRadius: '50%', background: cssColor(look.background), mixBlendMode: resolved === 'transparent' ? 'difference' : undefined }}
          />
          <div style={{ position: 'relative', display: 'flex', color: cssColor(look.icon) }}>{typeof icon === 'number' ? <Icon icon={icon} size={32} color={look.icon} /> : icon}</div>
          <div
            aria-hidden
            data-ovx-press-highlight=""
            style={{ position: 'absolute', inset: 0, borderRadius: '50%', pointerEvents: 'none', background: cssColor(withOpacity(look.highlight, pressHighlightOpacity(press.value))) }}
          />
        </div>
      </PressGestureDetector>
    </ShrinkButKeepHitTestArea>
  );
}

/** Holds the place of a missing header action: an invisible box of an action's size. */
export function AddIconActionPlaceholder() {
  return <div aria-hidden data-ovx-icon-action-placeholder="" style={{ width: 32, height: 32, flex: 'none', opacity: 0 }} />;
}
