/*
 * Moves the pairing slice from stage to stage and keeps the ids of the lights being paired. It
 * makes no requests; the middleware reads the resulting stage and decides what to send. Most
 * transitions carry the ids along, as later steps and the shutdown still need them.
 */
import { combineReducers, typedReducer, type Reducer } from '../store';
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

/**
 * Where a stop leads from each running stage. Idle and the two stopping stages have no entry, so a
 * stop there leaves the slice as it is.
 */
const stoppingStages: Partial<Record<ProximityPairingStage, ProximityPairingStage>> = {
  discovering: ProximityPairingStage.stoppingFromDiscovery,
  probing: ProximityPairingStage.stoppingFromPairing,
  backToDiscovery: ProximityPairingStage.stoppingFromPairing,
  bonding: ProximityPairingStage.stoppingFromPairing,
};

const withStage = (state: ProximityPairingState, stage: ProximityPairingStage) => new ProximityPairingState(stage, state.pairingWith);

export const proximityPairingReducer: Reducer<ProximityPairingState> = combineReducers<ProximityPairingState>(
  typedReducer(ProximityPairingStartAction, (state) => withStage(state, ProximityPairingStage.discovering)),
  typedReducer(ProximityPairingStartPairingAction, (_state, action) => new ProximityPairingState(ProximityPairingStage.probing, action.lights)),
  typedReducer(ProximityPairingBondingStartedAction, (state) => withStage(state, ProximityPairingStage.bonding)),
  typedReducer(ProximityPairingBackToDiscoveringAction, (state) => withStage(state, ProximityPairingStage.backToDiscovery)),
  typedReducer(ProximityPairingBackToPairingAction, (state) => withStage(state, ProximityPairingStage.probing)),
  typedReducer(ProximityPairingStopAction, (state) => {
    // While probing with A and B, a stop gives stoppingFromPairing with A and B still listed, so
    // the machine can tell whether their connections are open.
    const stopping = stoppingStages[state.stage];
    return stopping === undefined ? state : withStage(state, stopping);
  }),
  typedReducer(ProximityPairingStoppedAction, () => ProximityPairingState.initial),
  typedReducer(RemoveLightAction, (state, action) => {
    // Returning the same object for an unrelated light avoids a needless new state.
    if (!state.pairingWith.some((id) => id.equals(action.lightId))) return state;
    // The stage stays even when the last id goes; removing A from A and B leaves B.
    return new ProximityPairingState(state.stage, state.pairingWith.filter((id) => !id.equals(action.lightId)));
  }),
);
