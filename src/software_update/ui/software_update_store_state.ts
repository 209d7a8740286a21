/*
 * Names the slices the screens' selectors depend on, so a selector can be typed against these
 * instead of the whole app state.
 */
import type { BridgeControlState } from '../../bridge_control';
import type { BridgeLightControlState } from '../../bridge_light_control';
import type { ActiveHome } from '../../common_state';
import type { Device, Light, ZigbeeConnectivity } from '../../light_state';
import type { SoftwareUpdateState } from '../state/software_update_state';

/** The slices of the app state that the software-update screens read. */
export interface SoftwareUpdateStoreState {
  /**
   * Its bridgeId can be undefined; the settings page then has no view model and renders nothing.
   */
  readonly activeHome: ActiveHome;
  readonly bridgeControlState: BridgeControlState;
  readonly bridgeLightControlState: BridgeLightControlState;
  readonly zigbeeConnectivity: readonly ZigbeeConnectivity[];
  readonly softwareUpdateState: SoftwareUpdateState;
  readonly lights: readonly Light[];
  readonly devices: readonly Device[];
}
