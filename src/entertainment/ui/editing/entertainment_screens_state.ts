/*
 * Describes, as types alone, the parts of the app state these screens depend on. Typing is
 * structural, so any object with all ten properties fits, the whole app state or a smaller one
 * built by hand, and leaving a slice out is a compile error, not an undefined value at run time.
 */
import type { BehaviorState } from '../../../behavior_bridge_control';
import type { BridgeControlState } from '../../../bridge_control';
import type { BridgeLightControlState } from '../../../bridge_light_control';
import type { BridgeSceneState } from '../../../bridge_scenes';
import type { ActiveHome } from '../../../common_state';
import type { Device, Light, Room, Zone } from '../../../light_state';
import type { EntertainmentState } from '../../state/entertainment_state';

/** The slices the entertainment screens read; the app state has them all. */
export interface EntertainmentScreensState {
  readonly activeHome: ActiveHome;
  readonly behaviorState: BehaviorState;
  readonly bridgeControlState: BridgeControlState;
  readonly bridgeLightControlState: BridgeLightControlState;
  readonly bridgeSceneState: BridgeSceneState;
  readonly devices: readonly Device[];
  readonly entertainment: EntertainmentState;
  readonly lights: readonly Light[];
  readonly rooms: readonly Room[];
  readonly zones: readonly Zone[];
}
