// Bridge-side identifiers
export { BridgeLightId, BridgeLightIdV1, BridgeDeviceId, BridgeDeviceIdV1, RoomIdV1, ZoneIdV1, ResourceLinkId } from './ids';

// State
export { BridgeLightControlState } from './bridge_light_control_state';
export { BridgeLight } from './bridge_light';
export { BridgeDevice } from './bridge_device';
export { BridgeGroup, BridgeRoom, BridgeZone } from './bridge_group';

// Actions
export { NewBridgeLightAddedAction } from './new_bridge_light_added_action';
export { BridgeLightRemovedAction } from './bridge_light_removed_action';
export { BridgeRoomAddedAction, BridgeZoneAddedAction } from './bridge_group_added_actions';
export { BridgeDeviceRemovedAction } from './bridge_device_removed_action';
export { BridgeHomeIdUpdatedAction, BridgeHomeGroupedLightAddedOrUpdatedAction } from './bridge_home_actions';
export { UpdateBridgeLightStateAction, UpdateBridgeLightStateActionParams } from './update_bridge_light_state_action';
export { StartLightDiscoveryAction } from './start_light_discovery_action';
export { FetchPowerOnBehaviorAction, FetchPowerOnBehaviorsAction } from './fetch_power_on_behavior_actions';
export {
  ClearGroupDependenciesAction,
  ClearGroupDependenciesActionParams,
  ClearBridgeLightDependenciesAction,
  ClearBridgeLightDependenciesActionParams,
} from './clear_dependencies_actions';

// Combined actions of bridge events
export { NewBridgeLightAddedCombinedAction } from './new_bridge_light_added_combined_action';
export { LightStateUpdatedCombinedAction } from './light_state_updated_combined_action';
export { BridgeDeviceAddedCombinedAction } from './bridge_device_added_combined_action';
export { BridgeRoomAddedCombinedAction, BridgeZoneAddedCombinedAction } from './bridge_group_added_combined_actions';
export { BridgeRoomUpdatedCombinedAction, BridgeZoneUpdatedCombinedAction } from './bridge_group_updated_combined_actions';

// Archetypes and colours of the bridge interface
export {
  deserializeProductArchetype,
  serializeProductArchetype,
  serializeProductArchetypeToClipV1,
  serializeGroupArchetypeToClipV1,
  convertGroupArchetype,
} from './archetype_conversion';
export { colorFromValues } from './color_from_values';

// Reducers
export { bridgeLightControlStateReducer } from './bridge_light_control_state_reducer';
export { bridgeLightsReducer } from './bridge_lights_reducer';
export { bridgeRoomReducer, bridgeZoneReducer } from './bridge_group_reducers';
export { bridgeDeviceReducer } from './bridge_device_reducer';
export { bridgesLightControlReducer } from './bridges_light_control_reducer';

// Persistence
export { PersistentBridgeLightControl } from './persistent_bridge_light_control';
export { PersistentBridgeRoom, PersistentBridgeZone } from './persistent_bridge_group';
export { PersistentBridgeLight } from './persistent_bridge_light';
export {
  transformBridgeLightControl,
  transformBridgeRooms,
  transformBridgeZones,
  transformBridgeLights,
  untransformBridgeLightControlState,
  untransformBridgeRooms,
  untransformBridgeZones,
  untransformBridgeLights,
} from './bridge_light_control_transforms';
export * from './consumer';
export * from './binder';
export * from './processors';
export * from './analytics';
export * from './client';
export * from './middleware';
export { BridgeLightControlTranslation } from './bridge_light_control_translation';

// ui: the light set-up screens
export * from './ui';

// The found lights that the set-up still has to place
export { unassignedReachableLightsForBridge } from './unassigned_reachable_lights_for_bridge';
