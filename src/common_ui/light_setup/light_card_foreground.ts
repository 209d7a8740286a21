import { Palette } from '../../ovx';
import type { UIColor } from '../../utils';

/** Whether text and icons on a light's card are dark: its first colour needs a dark foreground by the kit's palette rule. */
export function needsDarkForeground(colors: readonly UIColor[]): boolean {
  return colors[0] !== undefined && Palette.requiresDarkForeground(colors[0]);
}
