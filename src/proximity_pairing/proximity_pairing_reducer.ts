import { RemoveLightAction } from '../light_state';
import {
  ProximityPairingBackToDiscoveringAction,
  ProximityPairingBackToPairingAction,
  ProximityPairingBondingStartedAction,
  ProximityPairingStage,
  ProximityPairingStartAction,
  ProximityPairingStartPairingAction,
  ProximityPairingState,
  ProximityPairingStopAction,
  ProximityPairingStoppedAction,
} from './proximity_pairing_state';

const stoppingStages: Partial<Record<ProximityPairingStage, ProximityPairingStage>> = {
  discovering: ProximityPairingStage.stoppingFromDiscovery,
  probing: ProximityPairingStage.stoppingFromPairing,
  backToDiscovery: ProximityPairingStage.stoppingFromPairing,
  bonding: ProximityPairingStage.stoppingFromPairing,
};

export function proximityPairingReducer(state: ProximityPairingState, action: unknown): ProximityPairingState {
  const withStage = (stage: ProximityPairingStage) => new ProximityPairingState(stage, state.pairingWith);
  if (action instanceof ProximityPairingStartAction) return withStage(ProximityPairingStage.discovering);
  if (action instanceof ProximityPairingStartPairingAction) return new ProximityPairingState(ProximityPairingStage.probing, action.lights);
  if (action instanceof ProximityPairingBondingStartedAction) return withStage(ProximityPairingStage.bonding);
  if (action instanceof ProximityPairingBackToDiscoveringAction) return withStage(ProximityPairingStage.backToDiscovery);
  if (action instanceof ProximityPairingBackToPairingAction) return withStage(ProximityPairingStage.probing);
  if (action instanceof ProximityPairingStopAction) {
    const stopping = stoppingStages[state.stage];
    return stopping === undefined ? state : withStage(stopping);
  }
  if (action instanceof ProximityPairingStoppedAction) return ProximityPairingState.initial;
  if (action instanceof RemoveLightAction && state.pairingWith.some((id) => id.equals(action.lightId))) {
    return new ProximityPairingState(state.stage, state.pairingWith.filter((id) => !id.equals(action.lightId)));
  }
  return state;
}
