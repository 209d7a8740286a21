import { lazyView } from '../../ui_utils';

/** The Sync tab, whose code (the source's control, the linking and area set-up flows) loads when the tab is first shown, or before when the shell loads its later screens ahead. */
export const EntertainmentSync = lazyView('EntertainmentSync', () => import('./entertainment_sync').then((module) => module.EntertainmentSync));
