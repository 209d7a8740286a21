import type { Bridge } from '../../bridge_control';
import type { ActiveHome, BridgeId, LogException } from '../../common_state';
import type { Light, Room, Zone } from '../../light_state';
import type { BridgeDevice } from '../bridge_device';
import type { BridgeRoom, BridgeZone } from '../bridge_group';
import type { BridgeLight } from '../bridge_light';
import type { BridgeLightControlClient, CoalescerProvider } from '../client';
import type { LatestLightCommands } from './latest_light_commands';
import type { ResourceDeletionAnalytics } from '../../bridge_control';

/**
 * What the light, room and zone middlewares work with for one action: the state
 * read when the action arrived (never read again for that action) and the
 * factory's shared helpers.
 */
export interface LightControlContext {
  readonly activeHome: ActiveHome;
  readonly bridgeDevices: readonly BridgeDevice[];
  readonly bridgeLights: readonly BridgeLight[];
  readonly bridgeRooms: readonly BridgeRoom[];
  readonly bridgeZones: readonly BridgeZone[];
  readonly bridges: readonly Bridge[];
  readonly lights: readonly Light[];
  readonly rooms: readonly Room[];
  readonly zones: readonly Zone[];
  readonly coalescerProvider: CoalescerProvider;
  /** A new client for the bridge; fails when the bridge has no bridge client. */
  readonly createLightControlClient: (bridgeId: BridgeId) => BridgeLightControlClient;
  readonly dispatch: (action: object) => void;
  /** For failures outside the action's own handling (commands nobody waits for, reads after a failure). */
  readonly logException: LogException;
  readonly latestLightCommands: LatestLightCommands;
  readonly resourceDeletionAnalytics: ResourceDeletionAnalytics;
}
