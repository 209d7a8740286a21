import { lazyView } from '../ui_utils';

/** The bridge home's explore tab, whose code (its list, carousel and early-access pages) loads when the tab is first shown, or before when the shell loads its later screens ahead. */
export const Explore = lazyView('Explore', () => import('./explore').then((module) => module.Explore));
