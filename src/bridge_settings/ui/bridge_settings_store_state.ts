/*
 * Declares, with types alone, the read-only part of the app state that the bridge settings screens
 * take as input; a state object with further fields fits it too, since TypeScript compares by
 * structure.
 */
import type { BridgeControlState } from '../../bridge_control';
import type { BridgeLightControlState } from '../../bridge_light_control';
import type { ActiveHome } from '../../common_state';
import type { Device } from '../../light_state';
import type { BridgeSettingsState } from '../bridge_settings_state';

/** The slices of the app state that the bridge settings screens read. */
export interface BridgeSettingsStoreState {
  readonly activeHome: ActiveHome;
  readonly bridgeControlState: BridgeControlState;
  readonly bridgeSettingsState: BridgeSettingsState;
  readonly bridgeLightControlState: BridgeLightControlState;
  readonly devices: readonly Device[];
}
