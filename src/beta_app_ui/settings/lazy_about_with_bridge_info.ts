import type { OpenAboutScreen } from '../../common_ui';
import { lazyFunction, lazyView } from '../../ui_utils';

// The about page is opened from the covering views and onboarding, never drawn by a first screen:
// its code loads when first opened.
const load = () => import('./about_with_bridge_info');

/** The about page with bridge information; draw it once `preload` has completed (it suspends before). */
export const AboutWithBridgeInfo = lazyView('AboutWithBridgeInfo', () => load().then((module) => module.AboutWithBridgeInfo));

/** Opens the about page with bridge information as a modal, once its code is in; completes when it is closed. */
export const openAboutWithBridgeInfo: OpenAboutScreen = lazyFunction(() => load().then((module) => module.openAboutWithBridgeInfo));
