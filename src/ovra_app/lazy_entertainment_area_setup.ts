import type { createEntertainmentAreaSetup, EntertainmentAreaSetup } from '../entertainment';
import { lazyFunction } from '../ui_utils';

// Only an "entertainment-setup" link opens these screens, so their code loads with the first such link.
const createSetup = lazyFunction(() => import('./entertainment_area_setup_entry').then((module) => module.createEntertainmentAreaSetup));

/** The creation screens of an "entertainment-setup" link over `store`, each loaded when first opened. */
export function lazyEntertainmentAreaSetup(...inputs: Parameters<typeof createEntertainmentAreaSetup>): EntertainmentAreaSetup {
  return {
    showCreationFlow: async (from) => (await createSetup(...inputs)).showCreationFlow(from),
    showCreationNotPossible: async (from) => (await createSetup(...inputs)).showCreationNotPossible(from),
  };
}
