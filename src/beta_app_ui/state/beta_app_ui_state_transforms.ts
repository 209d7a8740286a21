import { BetaAppUiState } from './beta_app_ui_state';
import { PersistentBetaAppUiState } from './persistent_beta_app_ui_state';

/** The slice's stored form; the two enumerations share their names. */
export function transformBetaAppUiState(state: BetaAppUiState): PersistentBetaAppUiState {
  return new PersistentBetaAppUiState(state.groupOrder);
}

/** The slice from its stored form; the default slice when nothing was stored. */
export function untransformBetaAppUiState(persisted: PersistentBetaAppUiState | undefined): BetaAppUiState {
  return persisted === undefined ? BetaAppUiState.initial : new BetaAppUiState(persisted.groupOrder);
}
