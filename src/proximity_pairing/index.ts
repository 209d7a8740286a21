// Proximity pairing of Bluetooth lights: the slice, its actions and reducer, and the middleware that runs the state machine.
export {
  ProximityPairingStage,
  ProximityPairingState,
  ProximityPairingStartAction,
  ProximityPairingStopAction,
  ProximityPairingStoppedAction,
  ProximityPairingDiscoveryIntervalAction,
  ProximityPairingStartPairingAction,
  ProximityPairingBondingStartedAction,
  ProximityPairingBackToDiscoveringAction,
  ProximityPairingBackToPairingAction,
} from './proximity_pairing_state';
export { proximityPairingReducer } from './proximity_pairing_reducer';
export {
  createProximityPairingMiddleware,
  proximityPairingFSM,
  lightsAvailableForProximityPairing,
  isProximityPairingActive,
  type ProximityPairingMiddlewareDependencies,
} from './proximity_pairing_middleware';
