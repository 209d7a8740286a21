import type { EntertainmentConfigurationId } from '../../light_state';
import type { NavigatorState } from '../../ui_toolkit';

/** The control screen's navigation. */
export interface SonviaControlRouter {
  /** The area sheet: the chosen area, or undefined when dismissed. */
  readonly showEntertainmentAreaSelection: (from: NavigatorState) => Promise<EntertainmentConfigurationId | undefined>;
  readonly showNoEntertainmentAreaSelected: (from: NavigatorState) => Promise<void>;
  /** The Sync tab's choice of sync source. */
  readonly showSourceSelection: () => void;
}
