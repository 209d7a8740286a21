import { TextStyle, type ScreenSize } from '../../ovx';
import type { UIColor } from '../../utils';

const white: UIColor = 0xffffffff;
const white70: UIColor = 0xb2ffffff;

/** The guide's step title on a screen of `widthClass`: smaller, and dimmed, on the narrowest phones. */
export function gradientStripTitleStyle(widthClass: ScreenSize): TextStyle {
  return widthClass === 'xs' ? new TextStyle('VardeSans', 700, 16, 1.25, white70) : new TextStyle('VardeSans', 700, 20, 1.2, white);
}

/** The guide's step subtitle on a screen of `widthClass`. */
export function gradientStripSubtitleStyle(widthClass: ScreenSize): TextStyle {
  return widthClass === 'xs' ? new TextStyle('VardeSans', 400, 12, 4 / 3, white70) : new TextStyle('VardeSans', 400, 16, 1.25, white70);
}
