import { timer, type Subscription } from 'rxjs';
import { BridgeId } from '../../common_state';
import type { SetUserProperties } from '../../bridge_control';
import type { BetaAppState } from '../beta_app_state';

const firstReportMs = 10_000;
const reportPeriodMs = 5_000;

// Lists count their elements; maps (also value-keyed ones) and sets their entries.
type Collection = readonly unknown[] | { readonly size: number };

const size = (collection: Collection): number => ('length' in collection ? collection.length : collection.size);

/** The counted collections of the app state, by user-property key, in report order. */
const countedCollections: readonly (readonly [string, (state: BetaAppState) => Collection])[] = [
  ['number_of_behaviors', (s) => s.behaviorState.behaviors],
  ['number_of_geofence_participation_choices', (s) => s.behaviorState.geofenceParticipationChoices],
  ['number_of_geofence_client_ids', (s) => s.behaviorState.geofenceClientIds],
  ['number_of_bridge_geofence_clients', (s) => s.behaviorState.bridgeGeofenceClients],
  ['number_of_bridge_geo_locations', (s) => s.behaviorState.bridgeGeolocations],
  ['number_of_home_locations', (s) => s.behaviorState.homeLocations],
  ['number_of_bridge_ids_for_behaviors_to_migrate', (s) => s.behaviorState.bridgeIdsForBehaviorsToMigrate],
  ['number_of_bridges_that_failed_to_migrate_behaviors', (s) => s.behaviorState.bridgesThatFailedToMigrateBehaviors],
  ['number_of_bridge_reboarding_bridges', (s) => s.bridgeReboardingState.bridges],
  ['number_of_bridge_settings_bridges', (s) => s.bridgeSettingsState.bridges],
  ['number_of_discovered_bridges', (s) => s.bridgeControlState.discoveredBridges],
  ['number_of_bridges', (s) => s.bridgeControlState.bridges],
  ['number_of_active_bridges', (s) => s.activeHome.homes.filter((home) => home instanceof BridgeId)],
  ['number_of_remote_connection_warnings', (s) => s.bridgeControlState.remoteConnectionWarnings.warnings],
  ['number_of_content_cards', (s) => s.brazeState.contentCards],
  ['number_of_unviewed_content_cards', (s) => s.brazeState.unviewedContentCards],
  ['number_of_whatsnew_content_cards', (s) => s.brazeState.whatsNewCards],
  ['number_of_devices', (s) => s.devices],
  ['number_of_bridge_devices', (s) => s.bridgeLightControlState.bridgeDevices],
  ['number_of_bridge_rooms', (s) => s.bridgeLightControlState.bridgeRooms],
  ['number_of_bridge_zones', (s) => s.bridgeLightControlState.bridgeZones],
  ['number_of_bridge_lights', (s) => s.bridgeLightControlState.bridgeLights],
  ['number_of_zigbee_connectivity', (s) => s.zigbeeConnectivity],
  ['number_of_lights', (s) => s.lights],
  ['number_of_rooms', (s) => s.rooms],
  ['number_of_zones', (s) => s.zones],
  ['number_of_ordered_rooms', (s) => s.orderedRooms],
  ['number_of_ordered_zones', (s) => s.orderedZones],
  ['number_of_rooms_and_zones_order', (s) => s.roomsAndZonesOrder.order],
  ['number_of_scenes', (s) => s.bridgeSceneState.scenes],
  ['number_of_scenes_order', (s) => s.bridgeSceneState.order],
  ['number_of_initial_picture_scene_palettes', (s) => s.bridgeSceneState.initialPictureScenePalettes],
  ['number_of_native_widgets', (s) => s.nativeWidgetConfiguration.items],
  ['number_of_homekit_homes', (s) => s.homeKitState.homes],
  ['number_of_homekit_discovered_accessories', (s) => s.homeKitState.discoveredAccessories],
  ['number_of_homekit_errors', (s) => s.homeKitState.errors],
  ['number_of_homekit_synchronization_items', (s) => s.homeKitState.synchronizationItems],
  ['number_of_software_update_states', (s) => s.softwareUpdateState.softwareUpdateStatePerBridge],
  ['number_of_bridge_sideload_states', (s) => s.sideloadHandlerState.bridgeSideloadStates],
  ['number_of_entertainment_configurations', (s) => s.entertainment.configurations],
  ['number_of_entertainments', (s) => s.entertainment.entertainments],
  ['number_of_sonvia_authentication_states', (s) => s.sonviaAuthenticationState.flowStates],
  ['number_of_homes', (s) => s.activeHome.homes],
];

/** The number of objects in each counted collection of `state`, as decimal texts. */
export function appStateResourceCounts(state: BetaAppState): Record<string, string> {
  return Object.fromEntries(countedCollections.map(([key, collection]) => [key, String(size(collection(state)))]));
}

/**
 * Reports how many objects the app state holds, as analytics user properties, every
 * 5 s while the toggle is on. Each report counts the store's state of that moment.
 */
export class AppStateResourcesLogger {
  /**
   * @param getState the store's current state
   * @param isEnabled whether the toggle "log_number_of_app_state_objects" is on
   */
  constructor(
    readonly getState: () => BetaAppState,
    readonly setUserProperties: SetUserProperties,
    readonly isEnabled: () => boolean,
  ) {}

  /** Starts the reports: the first tick after 10 s, then every 5 s, for as long as the subscription lives. */
  log(): Subscription {
    return timer(firstReportMs, reportPeriodMs).subscribe(() => {
      if (this.isEnabled()) this.setUserProperties(appStateResourceCounts(this.getState()));
    });
  }
}
