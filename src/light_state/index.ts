// Identifiers and enumerations
export {
  ServiceId,
  GroupId,
  LightId,
  ButtonId,
  MotionId,
  LightLevelId,
  TemperatureId,
  DeviceId,
  RoomId,
  ZoneId,
  ZigbeeConnectivityId,
  EntertainmentId,
  EntertainmentConfigurationId,
  BleSceneId,
  type RoomOrZoneId,
} from './ids';
export { ProductArchetype } from './product_archetype';
export { GroupArchetype } from './group_archetype';
export { DynamicEffect } from './dynamic_effect';
export { ZigbeeConnectivityStatus } from './zigbee_connectivity_status';
export { Gamut } from './gamut';
export { AccessoryType, getAccessoryTypeForModelId } from './accessory_type';

// Records
export type { CopyChanges } from './copy_with';
export { LightState, type LightStateColors } from './light_state';
export { IncompleteLightState } from './incomplete_light_state';
export { SceneLightState, type SceneLightStateColors } from './scene_light_state';
export { SceneLightStatesExtension } from './scene_light_state_extensions';
export { mapLightStates, OnOffLightsAction } from './scene_lightstates_mapping';
export { DynamicsLightState } from './dynamics_light_state';
export { IncompleteDynamicsLightState } from './incomplete_dynamics_light_state';
export { CtRange } from './ct_range';
export { Capabilities } from './capabilities';
export { DynamicsCapabilities } from './dynamics_capabilities';
export { CustomPowerOnBehaviorLightState, PowerOnBehavior } from './power_on_behavior';
export { Light, unreportedZigbeeAddress } from './light';
export { Device } from './device';
export { ZigbeeConnectivity } from './zigbee_connectivity';
export { Room } from './room';
export { Zone } from './zone';
export { HomeIntermediateModel } from './home_intermediate_model';

// Orders and their persistence
export { RoomsAndZonesOrder } from './rooms_and_zones_order';
export { LightOrderForRoom, LightOrderForZone } from './light_order';
export { ReorderLightIds } from './reorder_light_ids';
export { PersistentGroupId } from './persistent_group_id';
export { PersistentRoomsAndZonesOrder } from './persistent_rooms_and_zones_order';
export { PersistentLightOrderForRoom, PersistentLightOrderForZone } from './persistent_light_order';
export {
  transformRoomsAndZonesOrder,
  untransformRoomsAndZonesOrder,
  transformOrderedRooms,
  transformOrderedZones,
  untransformOrderedRooms,
  untransformOrderedZones,
} from './light_order_transforms';

// Actions
export { LightSpecificAction } from './light_specific_action';
export { LightStateAction, UpdateLightStateAction, LightStateUpdatedAction, type LightStateEntries } from './light_state_action';
export {
  DynamicsLightStateAction,
  UpdateDynamicsLightStateAction,
  DynamicsLightStateUpdatedAction,
  type DynamicsLightStateEntries,
} from './dynamics_light_state_action';
export {
  UpdateHomeLightStateAction,
  UpdateDynamicSpeedAction,
  DynamicSpeedUpdatedAction,
  ApplyStaticSceneAction,
  PowerOnBehaviorUpdatedAction,
  LightCapabilitiesUpdatedAction,
  DynamicsCapabilitiesUpdatedAction,
  LightZigbeeAddressUpdatedAction,
  DeviceInfoUpdatedAction,
  BlinkLightAction,
  FactoryResetLightAction,
  LightRemovedAction,
  ReorderLightAction,
  ClearLightStateAction,
} from './light_actions';
export {
  UpdateLightNameAction,
  UpdateLightNameActionParams,
  UpdateLightArchetypeAction,
  UpdateLightArchetypeActionParams,
  UpdatePowerOnBehaviorAction,
  UpdatePowerOnBehaviorActionParams,
  RemoveLightAction,
} from './light_commands';
export {
  RoomRemovedAction,
  UpdateLightOrderInRoomAction,
  ReorderLightInRoomAction,
  UpdateRoomStateAction,
  UpdateRoomStateActionParams,
  CreateRoomAction,
  CreateRoomActionParams,
  UpdateRoomAction,
  UpdateRoomActionParams,
  RemoveRoomAction,
  AddLightsToRoomAction,
  AddLightsToRoomActionParams,
  RemoveLightsFromRoomAction,
  RemoveLightsFromRoomActionParams,
  UpdateLightsInRoomsAction,
  UpdateLightsInRoomsActionParams,
} from './room_actions';
export { NoSpaceForNewGroupException } from './no_space_for_new_group_exception';
export {
  ZoneRemovedAction,
  UpdateLightOrderInZoneAction,
  ReorderLightInZoneAction,
  UpdateZoneStateAction,
  UpdateZoneStateActionParams,
  CreateZoneAction,
  CreateZoneActionParams,
  UpdateZoneAction,
  UpdateZoneActionParams,
  RemoveZoneAction,
  AddLightsToZoneAction,
  AddLightsToZoneActionParams,
  UpdateLightsInZoneAction,
  UpdateLightsInZoneActionParams,
} from './zone_actions';
export { ReorderRoomsAndZonesAction } from './reorder_rooms_and_zones_action';
export { DeviceUpdatedAction, DeviceRemovedAction } from './device_actions';
export { ZigbeeConnectivityAddedAction, ZigbeeConnectivityUpdatedAction, ZigbeeConnectivityRemovedAction } from './zigbee_connectivity_actions';
