import { Optional } from '../../utils';
import { CommonUiState } from './common_ui_state';
import { PersistentCommonUiState } from './persistent_common_ui_state';

/** The slice's stored form; the two enumerations share their names. */
export function transformCommonUiState(state: CommonUiState): PersistentCommonUiState {
  return new PersistentCommonUiState(state.popupBrightnessSliderPosition.orUndefined() ?? null);
}

/** The slice from its stored form; none when nothing was stored, so that the app state's default applies. */
export function untransformCommonUiState(persisted: PersistentCommonUiState | undefined): CommonUiState | undefined {
  if (persisted === undefined) return undefined;
  const position = persisted.popupBrightnessSliderPosition;
  return new CommonUiState(position === null ? Optional.empty() : Optional.of(position));
}
