import type { HeadingSubtitleSize } from '../components/heading_subtitle_style';
import type { ScreenSize } from '../primitives/screen_size';

const creationFlow: Readonly<Record<ScreenSize, HeadingSubtitleSize>> = { xs: 'medium', s: 'medium', m: 'extraLarge', l: 'extraLarge' };
const settingsFlow: Readonly<Record<ScreenSize, HeadingSubtitleSize>> = { xs: 'small', s: 'medium', m: 'medium', l: 'large' };

/** A creation flow step's heading for the screen's height class: medium on short screens, extra large otherwise. */
export const creationFlowHeadingSize = (heightClass: ScreenSize): HeadingSubtitleSize => creationFlow[heightClass];

/** A settings flow's heading for the screen's height class. */
export const settingsFlowHeadingSize = (heightClass: ScreenSize): HeadingSubtitleSize => settingsFlow[heightClass];
