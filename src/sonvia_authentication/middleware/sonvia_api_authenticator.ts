/*
 * Links a music account to a bridge through two exchanges that depend on each other. The portal
 * code is requested first and exchanged for a state text, which the second exchange sends along
 * with the music service's code. A failure at any step rejects the whole call, and the steps after
 * it do not run.
 */
import type { AccountClient, TokenService } from '../../account_management';
import { applicationTokens, ApplicationTokenType, type Auth0TokensStorage } from '../../bridge_control';
import type { BridgeId } from '../../common_state';
import type { SonviaClient, SonviaClientError } from '../../sonvia_client';
import { Exception, printable, StateError } from '../../utils';
import type { SonviaAuthenticationConfiguration } from '../state/sonvia_authentication_configuration';
import { SonviaUser } from '../state/sonvia_user';

/**
 * Gives the reason, then the printed details, such as "no, {statusCode: 401}".
 */
const faultText = (error: SonviaClientError) => `${error.fault.reason}, ${printable(error.fault.details)}`;

/** One linking attempt: the portal's code for the music-sync backend and the music service's code, exchanged at the service. */
export class SonviaApiAuthenticator {
  constructor(
    private readonly sonviaClient: SonviaClient,
    private readonly auth0TokensStorage: Auth0TokensStorage,
    private readonly configuration: SonviaAuthenticationConfiguration,
    private readonly tokenService: TokenService,
    private readonly accountClient: AccountClient,
  ) {}

  async linkAccount(bridgeId: BridgeId, authenticationCode: string): Promise<SonviaUser> {
    const { portalAppId, portalCallbackUrl, portalClientId } = this.configuration;
    const portalCode = await this.tokenService.requestAuthorizationCode(portalAppId, bridgeId, portalCallbackUrl, portalClientId);
    // Read once the portal code has arrived; both exchanges below use this same token.
    const accessToken = applicationTokens(this.auth0TokensStorage, bridgeId, ApplicationTokenType.sonviaClient).accessToken.token;
    const account = this.accountClient.getAccount(bridgeId);
    // The first exchange needs the account's id, so a bridge without an account stops here.
    if (account === undefined) throw new StateError('The bridge has no remote account');
    // Throwing inside the failure callback leaves the method, so the second exchange never runs
    // without a state.
    const state = (await this.sonviaClient.exchangePortalAuthorizationCode(accessToken, portalCode, account.id)).iif(
      (failure) => {
        throw new Exception(`Could not exchange portal authorization code. Response: ${faultText(failure)}`);
      },
      (text) => text,
    );
    const user = (await this.sonviaClient.exchangeSonviaAuthorizationCode(accessToken, authenticationCode, state)).iif(
      (failure) => {
        throw new Exception(`Could not exchange sonvia authorization code. Response: ${faultText(failure)}`);
      },
      (linked) => linked,
    );
    // Converts the client's user into the flow state's own type, keeping the uuid and the
    // username.
    return new SonviaUser(user.uuid, user.username);
  }
}
