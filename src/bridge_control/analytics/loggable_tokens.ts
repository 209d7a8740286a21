import type { OAuthTokens } from '../storage';

function isPresent(token: string | undefined): boolean {
  return token !== undefined && token.length > 0;
}

/** What analytics may know of a bridge's portal tokens: only whether each is there. */
export function loggableTokens(tokens: OAuthTokens | undefined): Record<string, string> {
  const access = isPresent(tokens?.accessToken.token);
  const refresh = isPresent(tokens?.refreshToken.token);
  return {
    access_token: access ? 'hidden' : 'none',
    access_token_exists: String(access),
    refresh_token: refresh ? 'hidden' : 'none',
    refresh_token_exists: String(refresh),
  };
}
