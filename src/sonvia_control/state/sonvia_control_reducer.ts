import { DisconnectCurrentUserFromSonviaAction } from '../../sonvia_authentication';
import { combineReducers, typedReducer, type Reducer } from '../../store';
import {
  ResetSonviaControlStateAction,
  SetSonviaBrightnessAction,
  SetSonviaColorModeAction,
  SetSonviaEntertainmentConfigurationIdAction,
  SetSonviaIntensityAction,
  SonviaAvailableColorModesReceivedAction,
  SonviaControlResolvedErrorAction,
  SonviaPlayerInformationReceivedAction,
  SonviaSettingsReceivedAction,
  SonviaWebSocketErrorReceivedAction,
  StartSonviaSyncAction,
  StopSonviaSyncAction,
} from './sonvia_control_actions';
import { SonviaControlState } from './sonvia_control_state';

/** The control slice's reducer: every change through `copyWith`, so an absent value keeps the one held. */
export const sonviaControlReducer: Reducer<SonviaControlState> = combineReducers<SonviaControlState>(
  typedReducer(SonviaPlayerInformationReceivedAction, (state, action) => state.copyWith({ playerInformation: action.playerInformation })),
  typedReducer(SonviaSettingsReceivedAction, (state, { settings }) =>
    state.copyWith({
      isConnected: true,
      isInitialized: true,
      // "unknown" counts as running: only a stop, or no status at all, is a stopped sync.
      isRunning: settings.syncStatus !== undefined && settings.syncStatus !== 'stop',
      brightness: settings.brightness,
      syncDelay: settings.syncDelay,
      entertainmentConfigurationId: settings.entertainmentConfigurationId,
      intensity: settings.intensity,
      colorMode: settings.colorMode,
    }),
  ),
  typedReducer(StartSonviaSyncAction, (state) => state.copyWith({ isRunning: true })),
  typedReducer(StopSonviaSyncAction, (state) => state.copyWith({ isRunning: false })),
  typedReducer(SetSonviaIntensityAction, (state, action) => state.copyWith({ intensity: action.intensity })),
  typedReducer(SetSonviaBrightnessAction, (state, action) => state.copyWith({ brightness: action.brightness })),
  typedReducer(SetSonviaEntertainmentConfigurationIdAction, (state, action) => state.copyWith({ entertainmentConfigurationId: action.id })),
  typedReducer(SetSonviaColorModeAction, (state, action) => state.copyWith({ colorMode: action.colorMode })),
  typedReducer(SonviaAvailableColorModesReceivedAction, (state, action) => state.copyWith({ availableColorModes: action.colorModes })),
  typedReducer(ResetSonviaControlStateAction, () => SonviaControlState.initial),
  typedReducer(SonviaWebSocketErrorReceivedAction, (state, { error }) =>
    state.receivedErrors.includes(error) ? state : state.copyWith({ receivedErrors: [...state.receivedErrors, error] }),
  ),
  typedReducer(SonviaControlResolvedErrorAction, (state, { error }) => state.copyWith({ receivedErrors: state.receivedErrors.filter((received) => received !== error) })),
  typedReducer(DisconnectCurrentUserFromSonviaAction, (state) =>
    state.copyWith({ isConnected: false, playerInformation: state.playerInformation?.asOutdated() }),
  ),
);
