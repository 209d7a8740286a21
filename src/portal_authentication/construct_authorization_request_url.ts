import { constructCloudServerUri, type PortalEnvironment } from './portal_environment';
import { generateRequestState, type RandomBytes } from './request_state';

/**
 * The portal's authorization page with a fresh request state. The query keys follow the
 * environment's interface version, in the portal's order: client id, state, device id,
 * app id, response type.
 */
export async function constructAuthorizationRequestUrl(useProxy: boolean, environment: PortalEnvironment, randomBytes?: RandomBytes): Promise<URL> {
  const configuration = environment.configurationProvider.configuration;
  const constants = environment.constantsProvider.constants;
  const url = new URL(`${constructCloudServerUri(useProxy, environment)}${constants.authorizationEndpoint}`);
  const state = generateRequestState(randomBytes);
  const deviceId = await configuration.deviceId();
  url.search = new URLSearchParams([
    [constants.authorizationClientIdKey, configuration.clientId],
    ['state', state],
    [constants.authorizationDeviceIdKey, deviceId],
    [constants.authorizationAppIdKey, configuration.appId],
    ['response_type', 'code'],
  ]).toString();
  return url;
}
