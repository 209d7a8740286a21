import type { EntertainmentSetupBuilder } from '../common_ui';
import type { createEntertainmentAreaSetup, createEntertainmentSetupBuilder, EntertainmentAreaSetup } from '../entertainment';
import { lazyFunction } from '../ui_utils';

// Only an "entertainment-setup" link or a screen that continues with entertainment opens these
// screens, so their code loads when the first of them opens.
const screens = () => import('./entertainment_screens_entry');
const createAreaSetup = lazyFunction(() => screens().then((module) => module.createEntertainmentAreaSetup));
const createSetupBuilder = lazyFunction(() => screens().then((module) => module.createEntertainmentSetupBuilder));

/** The creation screens of an "entertainment-setup" link over `store`, each loaded when first opened. */
export function lazyEntertainmentAreaSetup(...inputs: Parameters<typeof createEntertainmentAreaSetup>): EntertainmentAreaSetup {
  return {
    showCreationFlow: async (from) => (await createAreaSetup(...inputs)).showCreationFlow(from),
    showCreationNotPossible: async (from) => (await createAreaSetup(...inputs)).showCreationNotPossible(from),
  };
}

/** The entertainment set-up the app tree hands its screens, loaded when first opened. */
export function lazyEntertainmentSetupBuilder(...inputs: Parameters<typeof createEntertainmentSetupBuilder>): EntertainmentSetupBuilder {
  return { showEntertainmentSetup: async (from) => (await createSetupBuilder(...inputs)).showEntertainmentSetup(from) };
}
