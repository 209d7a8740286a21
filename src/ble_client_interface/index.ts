// The Bluetooth light client: its records, the interface and the base of implementations.
export { LightType, lightTypes } from './light_type';
export { ConnectionRequest, ConnectionRequestHints, ConnectionStatus, connectionStatuses, ConnectionStatusUpdate, ConnectionMtuUpdate } from './connection_records';
export { BleTrelmarDiscoveredDevice, DeviceConfigurationServiceData } from './discovery_records';
export { BleCtRange, LightCapabilitiesUpdate, LightZigbeeAddressUpdate, DeviceInfoUpdate, LightNameUpdate } from './light_information_records';
export { DynamicEffectID, dynamicEffectIDs, PaletteObject, GradientWindow, LightStateUpdate, UpdateLightState } from './light_state_records';
export { BleProxPairingState, bleProxPairingStates, BleServiceAvailabilityStatus, bleServiceAvailabilityStatuses } from './pairing_and_availability';
export { Firmware, FirmwareUpdateController, FirmwareUpdateControllerStatus, firmwareUpdateControllerStatuses } from './firmware_records';
export {
  BleScheduleID,
  BleScheduleType,
  bleScheduleTypes,
  BleScheduleExpirationStatus,
  bleScheduleExpirationStatuses,
  LightStateOn,
  CombinedLightControlData,
  BleScheduleTargetSettings,
  BleSchedule,
  BleSchedulesCapableDeviceUpdate,
  BleScheduleUpdate,
  BleScheduleEvent,
  BleSchedulesDigest,
  scheduleBounds,
} from './schedule_records';
export { PowerOnBehaviorUpdate, PreviousValue } from '../lights';
export {
  BleClientInterfaceImpl,
  type BleClientInterface,
  type BleConnectionInterface,
  type BleDiscoveryInterface,
  type DeviceInfoUpdateInterface,
  type LightCapabilitiesUpdateInterface,
  type LightNameUpdateInterface,
  type LightStateUpdateInterface,
  type LightZigbeeAddressUpdateInterface,
  type PowerOnBehaviorUpdateInterface,
  type ProximityPairingInterface,
  type BleClientSchedulesInterface,
  type ServiceAvailabilityUpdateInterface,
} from './ble_client_interface';
export { ChannelBleClient, BleOperationException } from './channel/channel_ble_client';
export { MalformedBleRecordException } from './channel/wire_reading';
