import { lazyView } from '../../ui_utils';

/** The software sideload flow, whose code loads when the shell first needs it: most starts never cover the app with it. */
export const SoftwareSideloadFlow = lazyView('SoftwareSideloadFlow', () => import('./software_sideload_flow_entry').then((module) => module.SoftwareSideloadFlow));
