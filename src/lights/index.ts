export { LightsTranslation } from './lights_translation';

// The action kinds the light-model reducers match
export { NewLightAddedAction } from './new_light_added_action';
export { LightNameUpdatedAction } from './light_name_updated_action';
export { LightArchetypeUpdatedAction } from './light_archetype_updated_action';
export { DeviceAddedAction } from './device_added_action';
export { RoomCreatedAction, ZoneCreatedAction } from './group_created_actions';
export { RoomUpdatedAction, ZoneUpdatedAction } from './group_updated_actions';
export { RecordWithUnorderedLights } from './record_with_unordered_lights';

// Reducers
export { lightsReducer } from './lights_reducer';
export { eachLightReducer, specificLightReducer } from './light_reducer';
export { powerOnBehaviorUpdatedReducer, pobColorCanBeApplied } from './power_on_behavior_reducer';
export { roomReducer, zoneReducer } from './group_reducers';
export { devicesReducer } from './devices_reducer';
export { zigbeeConnectivityReducer } from './zigbee_connectivity_reducer';
export { roomsAndZonesOrderReducer } from './rooms_and_zones_order_reducer';
export { lightOrderForRoomReducer, lightOrderForZoneReducer, reorderLights } from './light_order_reducers';

// Persistence of lights and devices
export { PersistentLight, PersistentCapabilities, PersistentDynamicsCapabilities } from './persistent_light';
export { PersistentDevice } from './persistent_device';
export { PersistentProductArchetype } from './persistent_product_archetype';
export { transformLights, untransformLights, createCapabilitiesFromPersisted } from './light_transforms';
export { transformDevices, untransformDevices } from './device_transforms';

export * from './analytics';
export * from './ble_power_on_behavior';

// ui: the room and zone set-up screens
export * from './ui';
