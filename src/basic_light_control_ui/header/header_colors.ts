import { Palette } from '../../ovx';
import type { NavigatorState, SystemUiOverlayStyle } from '../../ui_toolkit';
import { representativeColors } from '../../ui_utils';
import type { UIColor } from '../../utils';

/** A dashboard header's dim grey while no light is on. */
export const dashboardHeaderOffColor: UIColor = 0x00353535;
/** The edit mode's header while no light is on: white at 10 %. */
export const editModeHeaderOffColor: UIColor = 0x19ffffff;

/** The header's colours: at most four standing for the lights' colours, or the given colour for none. */
export function headerColorsOf(colors: readonly UIColor[], offColor: UIColor): readonly UIColor[] {
  return colors.length === 0 ? [offColor] : representativeColors(colors, 4);
}

/**
 * The status bar over a header of these colours at this brightness: dark icons where the header
 * needs a dark foreground, except on android, whose status bar stays light.
 */
export function dashboardOverlayStyle(colors: readonly UIColor[], brightness: number, platform: NavigatorState['platform']): SystemUiOverlayStyle {
  const dark = Palette.requiresDarkForeground(colors[0]!, brightness) && platform !== 'android';
  return { statusBarIconBrightness: dark ? 'dark' : 'light' };
}
