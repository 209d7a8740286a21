import { AccessToken, applicationTokenTypeDisplayName, OAuthTokens, RefreshToken, type ApplicationTokenType, type Auth0TokensStorage, type PortalTokensStorage } from '../../bridge_control';
import type { BridgeId, Dispatcher } from '../../common_state';
import { Auth0LoggedOutAction } from '../../portal_authentication';
import { StateError } from '../../utils';

/** What replaces an application token, so that the next call with it is refused. */
const brokenToken = 'broken';
/** What replaces a classic portal token, so that the bridge's remote connection must renew it. */
const invalidatedPortalToken = 'TokenInvalidatedByDevelopersViaAppTestSettings';

type TokenPart = 'access' | 'refresh';

function withBroken(tokens: OAuthTokens, part: TokenPart, text: string): OAuthTokens {
  return part === 'access' ? new OAuthTokens(new AccessToken(text), tokens.refreshToken) : new OAuthTokens(tokens.accessToken, new RefreshToken(text));
}

export interface AccountManagementTestSettingsInputs {
  readonly bridgeId: BridgeId | undefined;
  readonly auth0TokensStorage: Auth0TokensStorage;
  readonly portalTokensStorage: PortalTokensStorage;
  readonly dispatcher: Dispatcher;
  /** The account login for the active bridge. */
  readonly startAuth0Login: (bridgeId: BridgeId) => Promise<unknown>;
}

/** The developer page's view of the active bridge's tokens, and what its buttons do to them. */
export class AccountManagementTestSettingsViewModel {
  constructor(private readonly inputs: AccountManagementTestSettingsInputs) {}

  get hasActiveBridge(): boolean {
    return this.inputs.bridgeId !== undefined;
  }

  get hasAuth0Tokens(): boolean {
    return this.accountTokens() !== undefined;
  }

  /** The application types the bridge holds tokens of, in the stored order. */
  get applicationTokens(): readonly ApplicationTokenType[] {
    return [...(this.accountTokens()?.applicationTokens.keys() ?? [])];
  }

  async startAuth0Login(): Promise<void> {
    const { bridgeId } = this.inputs;
    if (bridgeId !== undefined) await this.inputs.startAuth0Login(bridgeId);
  }

  logOut(): void {
    const { bridgeId } = this.inputs;
    if (bridgeId !== undefined) this.inputs.dispatcher.call(new Auth0LoggedOutAction(bridgeId));
  }

  invalidateAccessToken(type: ApplicationTokenType): Promise<void> {
    return this.invalidateApplicationToken(type, 'access');
  }

  invalidateRefreshToken(type: ApplicationTokenType): Promise<void> {
    return this.invalidateApplicationToken(type, 'refresh');
  }

  invalidatePortalAccessTokenForActiveBridge(): Promise<void> {
    return this.invalidatePortalToken('access');
  }

  invalidatePortalRefreshTokenForActiveBridge(): Promise<void> {
    return this.invalidatePortalToken('refresh');
  }

  private accountTokens() {
    const { bridgeId } = this.inputs;
    return bridgeId === undefined ? undefined : this.inputs.auth0TokensStorage.retrieve(bridgeId);
  }

  private async invalidateApplicationToken(type: ApplicationTokenType, part: TokenPart): Promise<void> {
    const { bridgeId, auth0TokensStorage: storage } = this.inputs;
    if (bridgeId === undefined) return;
    // Read and written in one turn of the storage, so a renewal cannot land in between.
    await storage.update(bridgeId, (account) => {
      const tokens = account?.applicationTokens.get(type);
      if (account === undefined || tokens === undefined) throw new StateError(`No tokens present for ${applicationTokenTypeDisplayName(type)}`);
      return account.copyWith({ applicationTokens: new Map(account.applicationTokens).set(type, withBroken(tokens, part, brokenToken)) });
    });
  }

  private async invalidatePortalToken(part: TokenPart): Promise<void> {
    const { bridgeId, portalTokensStorage: storage } = this.inputs;
    if (bridgeId === undefined || storage.retrieve(bridgeId) === undefined) return;
    await storage.update(bridgeId, (tokens) => (tokens === undefined ? undefined : withBroken(tokens, part, invalidatedPortalToken)));
  }
}
