// State
export { SonviaAuthenticationState, SonviaAuthenticationFlowState, type SonviaAuthenticationFlowStateChanges } from './state/sonvia_authentication_state';
export { SonviaAuthenticationStage } from './state/sonvia_authentication_stage';
export { SonviaAuthenticationConfiguration } from './state/sonvia_authentication_configuration';
export {
  SonviaAuthenticationException,
  SonviaAuthenticationErrorOrigin,
  NoSonviaAuthenticationCodeAvailableException,
} from './state/sonvia_authentication_exception';
export { SonviaUser } from './state/sonvia_user';
export { VoiceAssistantType } from './state/voice_assistant_type';

// Actions
export {
  SonviaSetFlowStateAction,
  SonviaRemoveFlowStateAction,
  SonviaSetAuthenticationStageAction,
  SonviaReceivedAuthenticationCodeAction,
  SonviaReceivedAuthenticationCodeActionParams,
  SonviaUserSelectedAction,
  SonviaAuthenticationConfigurationFetchedAction,
  SonviaFinishAuthenticationFlowAction,
  SonviaUnlinkAccountAction,
  SonviaUnlinkAccountActionParams,
  SonviaUnlinkAccountSucceededAction,
  SonviaVerifyBridgeLinkedAction,
  SonviaAccountLinkingTimeoutAction,
  SonviaAccountRemotelyUnlinkedAction,
  SonviaSelectEntertainmentAreaAction,
  SonviaAuthenticationDismissErrorsAction,
  SonviaAuthenticationExceptionReceivedAction,
  ConnectUserToSonviaAction,
  DisconnectCurrentUserFromSonviaAction,
} from './actions/sonvia_authentication_actions';

// Reducer, persistence and the user property
export { sonviaAuthenticationReducer } from './state/sonvia_authentication_reducer';
export {
  PersistentSonviaAuthenticationState,
  PersistentSonviaAuthenticationFlowState,
  PersistentSonviaUser,
  transformSonviaAuthenticationState,
  untransformSonviaAuthenticationState,
} from './persistence/persistent_sonvia_authentication_state';
export { bindSonviaAuthenticationToStore, type SonviaAuthenticationBinding } from './binding/bind_sonvia_authentication_to_store';

// Middleware and analytics
export { createSonviaAuthenticationMiddleware, type SonviaAuthenticationMiddlewareInputs } from './middleware/sonvia_authentication_middleware';
export { SonviaApiAuthenticator } from './middleware/sonvia_api_authenticator';
export { analyticsTagForAuthenticationStage, type SonviaLogEvent, type SonviaLogException } from './analytics/sonvia_authentication_analytics_middleware';
export { sonviaBridgeLinking } from './sonvia_bridge_linking_toggle';

// The flow's string table
export { SonviaAuthenticationTranslation } from './sonvia_authentication_translation';

// The linking flow
export { SonviaAuthenticationFlow } from './ui/sonvia_authentication_flow';
export {
  SonviaAuthenticationFlowViewModel,
  SonviaAuthenticationErrorResolutionType,
  errorResolutionOf,
  type SonviaAuthenticationFlowInputs,
} from './ui/sonvia_authentication_flow_view_model';
export { SonviaAuthenticationScope, useSonviaAuthenticationServices, type SonviaAuthenticationServices } from './ui/sonvia_authentication_scope';
export { SonviaTestSettings, SonviaTestSettingsScreen, type SonviaTestSettingsScreenProps, type SendSonviaWebSocketError } from './test_settings/sonvia_test_settings';
