import { lazyView } from '../../ui_utils';

/** The simulator's test page, whose code (the kit's lists and dialogs) loads when it is first opened rather than with the app core that wires it in. */
export const SettingsTestSimulator = lazyView('SettingsTestSimulator', () => import('./settings_test_simulator').then((module) => module.SettingsTestSimulator));
