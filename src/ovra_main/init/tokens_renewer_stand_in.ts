import type { OAuthTokens, TokensRenewer } from '../../bridge_control';
import { Exception } from '../../utils';

/**
 * The token renewal of the remote account, which is not built yet: every renewal fails,
 * so a bridge whose portal token expired stays without remote access until the user
 * logs in again. The remote-account package replaces it.
 */
export class TokensRenewerStandIn implements TokensRenewer {
  renewTokens(): Promise<OAuthTokens> {
    return Promise.reject(new Exception('Portal tokens cannot be renewed: the remote account is not part of this build'));
  }
}
