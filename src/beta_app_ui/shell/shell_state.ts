import type { BridgeControlState } from '../../bridge_control';
import type { ActiveHome } from '../../common_state';
import type { Onboarding } from '../../beta_onboarding';

/** The slices of the app state that the shell's root and post-onboarding root read. */
export interface ShellState {
  readonly onboarding: Onboarding;
  readonly bridgeControlState: BridgeControlState;
  readonly activeHome: ActiveHome;
}
