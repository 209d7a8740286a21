import type { OAuthTokens } from '../bridge_control';
import { AsyncAction, redact } from '../utils';

/** Exchanges the code of the portal's "authenticate" link (its full text) for tokens; none when the exchange failed. */
export class FetchTokensFromAuthorizationCodeAction extends AsyncAction<string, OAuthTokens | undefined> {
  // The link carries the code and the state: printed masked when the action log is on.
  override toString(): string {
    return `FetchTokensFromAuthorizationCodeAction(${redact(this.params)})`;
  }
}
