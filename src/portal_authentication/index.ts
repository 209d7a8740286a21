export type { PortalConfiguration, PortalConfigurationProvider } from './portal_configuration';
export { OAuth2ApiConstantsProvider, OAuth2ApiConstantsV1, OAuth2ApiConstantsV2, type OAuth2ApiConstants } from './oauth2_api_constants';
export { constructCloudServerUri, type PortalEnvironment } from './portal_environment';
export { useProxyOAuthServerFeatureToggle } from './proxy_oauth_server_toggle';
export { hashString } from './hash_string';
export { ChallengeResponse, constructDigest } from './challenge_response';
export { Authenticator } from './authenticator';
export { TokensRenewer } from './tokens_renewer';
export { Auth0Configuration, type Auth0Deployment } from './auth0_configuration';
export { Auth0Exception } from './auth0_exception';
export { TokenClient, type TokenClientInputs } from './token_client';
export {
  ApplicationTokensReceivedAction,
  Auth0LoggedOutAction,
  Auth0TokenRetrievalFailedAction,
  Auth0TokensReceivedAction,
  printableApplicationTokenType,
  RefreshApplicationTokensAction,
  RefreshApplicationTokensActionParams,
  RefreshAuth0TokensAction,
  RefreshAuth0TokensActionParams,
  RemoveApplicationTokensAction,
} from './account_management_actions';
export { generateRequestState, type RandomBytes } from './request_state';
export { constructAuthorizationRequestUrl } from './construct_authorization_request_url';
export { FetchTokensFromAuthorizationCodeAction } from './fetch_tokens_from_authorization_code_action';
export { createPortalAuthenticationMiddleware, type PortalAuthenticationInputs } from './portal_authentication_middleware';
export { PortalEnvironmentScope, usePortalEnvironment } from './portal_environment_scope';
export { openPortalLoginView, usePortalLoginViewContext, type LoginBrowser, type PortalLoginCallbacks, type PortalLoginViewContext } from './open_portal_login_view';
export { executeAuth0PortalAuthentication, executeAuth0TokenRefresh, type Auth0Request } from './auth0_authentication';
export { loginWithAuth0 } from './login_with_auth0';
