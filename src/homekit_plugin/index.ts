// The channel client of the native home-framework plug-in: its object model, errors and facade
export { HomeKitPlugin, type HomeKitPluginOptions } from './homekit_plugin';
export type { HomeKitAccessoryHandler } from './handlers/accessories';
export type { HomeKitActionSetHandler } from './handlers/action_sets';
export type { HomeKitAuthorizationHandler } from './handlers/authorization';
export type { HomeKitCharacteristicHandler } from './handlers/characteristics';
export type { HomeKitConfigHandler } from './handlers/config';
export { homesRefreshDebounceMs, type HomeKitHomeHandler } from './handlers/homes';
export type { HomeKitRoomHandler } from './handlers/rooms';
export type { HomeKitServiceHandler } from './handlers/services';
export { homeKitMethodTypes, type HomeKitMethodType, type HomeKitArgumentKey, type HomeKitArguments } from './handlers/homekit_method';
export type { HomeKitDelegateType } from './channel/homekit_listener';
export {
  HomeKitError,
  HomeKitErrorMetaData,
  homeKitErrorCodes,
  type HomeKitErrorCode,
  type HomeKitErrorDomain,
} from './models/errors/homekit_error';
export { HomeKitPluginResult, type HomeKitPluginResultType } from './models/homekit_result';
export { homeKitAuthorizationStatuses, type HomeKitAuthorizationStatus } from './models/homekit_authorization_status';
export { HomeKitHome } from './models/homekit_home';
export { HomeKitRoom } from './models/homekit_room';
export { HomeKitAccessory } from './models/homekit_accessory';
export { HomeKitAccessoryCategory, type HomeKitAccessoryCategoryType } from './models/homekit_accessory_category';
export { HomeKitService, homekitServiceTypeValue, type HomeKitServiceType } from './models/homekit_service';
export { HomeKitCharacteristic } from './models/homekit_characteristic';
export { HomeKitCharacteristicMetadata } from './models/homekit_characteristic_metadata';
export { HomeKitActionSet, type HomeKitActionSetType } from './models/homekit_action_set';
export { HomeKitAction, HomeKitCharacteristicWriteAction } from './models/homekit_action';
