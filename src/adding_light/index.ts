// Adding one Bluetooth light: search for a factory-new light, connect and set it up, or fall back to proximity pairing.
export {
  AddingLightStage,
  AddingLightState,
  AddingLightStartAction,
  AddingLightCancelAction,
  AddingLightFinishedAction,
  AddingLightStartDiscoveryAction,
  AddingLightStopDiscoveryAction,
  AddingLightStartProximityPairingAction,
  AddingLightConnectToLightAction,
  AddingLightSetupLightAction,
  addingLightReducer,
} from './adding_light_state';
export { createAddingLightMiddleware, type AddingLightMiddlewareDependencies } from './adding_light_middleware';
