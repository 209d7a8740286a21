import { lazyView } from '../ui_utils';

/**
 * The Bluetooth-only home's scaffold, loaded when the home switcher first shows it (every start
 * shows the bridge home) or before, when the shell loads its later screens ahead.
 */
export const PostOnboarding = lazyView('PostOnboarding', () => import('./post_onboarding').then((module) => module.PostOnboarding));
