import type { BridgeSceneState } from '../../bridge_scenes';
import type { Device, Light, Room, Zone } from '../../light_state';

/** The slices of the app state that the room and zone pages read; the app's state has them all. */
export interface DashboardStoreState {
  readonly rooms: readonly Room[];
  readonly zones: readonly Zone[];
  readonly lights: readonly Light[];
  readonly devices: readonly Device[];
  readonly bridgeSceneState: BridgeSceneState;
}
