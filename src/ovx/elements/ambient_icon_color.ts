import { useMediaQuery } from '../../ui_toolkit';
import type { UIColor } from '../../utils';

/** The colour of icons that take the theme's: near-black where a coloured surface asks for a light theme, white on the app's dark one. */
export const ambientIconColor = (brightness: 'light' | 'dark'): UIColor => (brightness === 'light' ? 0xff101010 : 0xffffffff);

/** The theme's icon colour, during render. */
export const useAmbientIconColor = (): UIColor => ambientIconColor(useMediaQuery().platformBrightness);
