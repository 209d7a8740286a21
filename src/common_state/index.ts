export { Dispatcher } from './dispatcher';
export { HomeId } from './home_id';
export { BridgeId } from './bridge_id';
export { ActiveHome } from './active_home';
export { ActivateHomeAction, RemoveHomeAction, PutHomesFirstAction } from './home_list_actions';
export { activeHomeReducer } from './active_home_reducer';
export { AppLifecycleState, AppLifecycleStateUpdatedAction, updateAppLifecycleStateReducer } from './app_lifecycle';
export { StartAppAction, AutomaticFirmwareUpdateCheckDoneAction, ToggleProductServicesAction, HomeKitInitializeAction } from './app_actions';
export { InternetConnectivityStatus, InternetConnectivityStatusChangedAction } from './internet_connectivity';
export { ResetStateAction } from './reset_state_action';
export type { LogException } from './log_exception';
export { createCommonStateMiddleware } from './common_state_middleware';
export {
  PersistentActiveHome,
  PersistentHomeId,
  transformActiveHome,
  untransformActiveHome,
  type HomeIdTypeNamer,
  type HomeIdBuilder,
} from './persistent_active_home';
export { transformHomeIdType, untransformHomeId } from './home_id_transforms';
export { AddressCheckOptions, AddressCheckResult } from './address_check_options';
export { DataConnectionStatus } from './data_connection_status';
export { DataConnectionChecker } from './data_connection_checker';
export { InternetConnectionStatus, InternetConnectionStatusChangedAction } from './internet_connection_status';
export { bindInternetConnectionToStore } from './bind_internet_connection_to_store';
