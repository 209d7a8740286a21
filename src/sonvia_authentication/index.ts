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
