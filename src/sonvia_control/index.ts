// State, actions and reducer
export { SyncColorMode } from './sync_color_mode';
export { SonviaControlState, SonviaControlPlayerInformation, SonviaSettingsUpdate, type SonviaControlStateFields, type SonviaSettingsUpdateFields } from './state/sonvia_control_state';
export {
  SetSonviaBrightnessAction,
  SetSonviaEntertainmentConfigurationIdAction,
  SetSonviaIntensityAction,
  SetSonviaColorModeAction,
  SetSonviaSyncDelayAction,
  StartSonviaSyncAction,
  StopSonviaSyncAction,
  SetSonviaEntertainmentConfigurationWhenAvailableAction,
  ResetSonviaControlStateAction,
  SonviaSettingsReceivedAction,
  SonviaPlayerInformationReceivedAction,
  SonviaAvailableColorModesReceivedAction,
  SonviaWebSocketErrorReceivedAction,
  SonviaControlResolvedErrorAction,
} from './state/sonvia_control_actions';
export { sonviaControlReducer } from './state/sonvia_control_reducer';

// Binder and middleware
export { bindSonviaClientToStore, actionOfControlError, platformLocaleName } from './binding/bind_sonvia_client_to_store';
export { createSonviaControlMiddleware, sonviaControlEvent, type SonviaControlMiddlewareInputs } from './middleware/create_sonvia_control_middleware';

// View models and the glow
export { SonviaControlViewModel, SonviaPlaybackState, SonviaErrorResolutionSuggestion, type SonviaControlSources } from './view_models/sonvia_control_view_model';
export { SonviaSettingsViewModel } from './view_models/sonvia_settings_view_model';
export { extractGlowColor, glowColorOfPixels, type GlowPixels } from './view_models/glow_color';

// Screens
export { SonviaControl, showNoEntertainmentAreaSelected, type SonviaControlSlices } from './ui/sonvia_control';
export { SonviaControlScreen } from './ui/sonvia_control_screen';
export type { SonviaControlRouter } from './ui/sonvia_control_router';
export { showIntensityDialog } from './ui/intensity_dialog';
export { showColorDialog } from './ui/color_dialog';
export { showSonviaSettings, SonviaSettingsControlSheet, type SonviaSettingsRouter } from './ui/sonvia_settings_sheet';
export { showSyncDelayEdit, SyncDelayEdit, delayToString } from './ui/sync_delay_edit';
export { showEntertainmentAreaSelection, EntertainmentAreaSelection, EntertainmentAreaSelectionViewModel } from './ui/entertainment_area_selection';

// Texts
export { SonviaControlTranslation } from './sonvia_control_translation';
