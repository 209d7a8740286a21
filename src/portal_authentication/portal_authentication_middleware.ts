import type { LogEvent, OAuthTokens } from '../bridge_control';
import type { LogException } from '../common_state';
import type { Middleware } from '../store';
import { failureText, FormatException, Http, isActionOfKind, logger, type PlatformHttpClient } from '../utils';
import { Authenticator } from './authenticator';
import { FetchTokensFromAuthorizationCodeAction } from './fetch_tokens_from_authorization_code_action';
import { constructCloudServerUri, type PortalEnvironment } from './portal_environment';

export interface PortalAuthenticationInputs {
  readonly environment: PortalEnvironment;
  /** A new platform client for each exchange. */
  readonly createPlatformHttpClient: () => PlatformHttpClient;
}

function codeOfLink(link: string): string {
  let url: URL;
  try {
    url = new URL(link);
  } catch {
    throw new FormatException('The portal\'s link is not an address');
  }
  const code = url.searchParams.get('code');
  if (code === null || code === '') throw new FormatException('The portal\'s link carries no code');
  return code;
}

/**
 * Exchanges the code of the classic portal login for the bridge's portal tokens. Each
 * exchange has a client of its own, without listeners or retries; a failed one completes
 * the action with no tokens.
 */
export function createPortalAuthenticationMiddleware<S>(
  logException: LogException,
  useProxyOAuthServer: () => boolean,
  logEvent: LogEvent,
  inputs: PortalAuthenticationInputs,
): Middleware<S> {
  const exchange = async (action: FetchTokensFromAuthorizationCodeAction): Promise<void> => {
    let tokens: OAuthTokens | undefined;
    try {
      const http = new Http(inputs.createPlatformHttpClient());
      const authenticator = new Authenticator(constructCloudServerUri(useProxyOAuthServer(), inputs.environment), http, inputs.environment, logEvent);
      tokens = await authenticator.fetchTokensFromAuthorizationCode(codeOfLink(action.params));
    } catch (error) {
      // The logger masks what the error may quote of the link.
      logger.debug(`Token retrieval failed:\n${failureText(error)}\n${error instanceof Error ? (error.stack ?? '') : ''}`);
    }
    action.completer.complete(tokens);
  };
  return (_store, action, next) => {
    if (isActionOfKind(action, FetchTokensFromAuthorizationCodeAction)) exchange(action).catch((error: unknown) => logException(error));
    next(action);
  };
}
