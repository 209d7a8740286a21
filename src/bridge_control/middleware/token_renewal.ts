import type { BridgeId } from '../../common_state';
import { InvalidResponseException, logger, redact, StateError, ValueMap, type HttpResponse } from '../../utils';
import { BridgeRefreshTokenExpiredAction, BridgeRefreshTokenFailedAction, LogBridgeTokensStorageStateAction, PortalTokensForBridgeUpdatedAction } from '../actions';
import type { BridgesClient } from '../client/bridges_client';
import { TokenStorageState, type OAuthTokens, type PortalTokensStorage } from '../storage';
import { printableToken } from './printable_token';
import type { TokensRenewer } from './tokens_renewer';

export interface TokenRenewalInputs {
  readonly portalTokensStorage: Pick<PortalTokensStorage, 'retrieve' | 'reload' | 'delete'>;
  readonly bridgesClient: Pick<BridgesClient, 'bridge'>;
  readonly tokensRenewerFactory: () => TokensRenewer;
  /** The toggle "include_tokens_in_logs". */
  readonly includeTokensInLogs: () => boolean;
}

type Dispatch = (action: object) => void;

/** Statuses with which the token service refuses the refresh token itself. */
const refusedStatuses = new Set([400, 401]);

/** The failed request as the failure action reports it: method, URL and headers, the credentials left out. */
function requestText(response: HttpResponse): string {
  const { method, url, headers } = response.request;
  const shown = Object.entries(headers)
    .filter(([name]) => name.toLowerCase() !== 'authorization')
    .map(([name, value]) => `${name}: ${value}`);
  return redact(`${method} ${url} headers: {${shown.join(', ')}}`);
}

/**
 * What happens when a bridge's remote connection reports an expired access token:
 * find out whether another process changed the stored tokens, renew them only when
 * not, and report each step as actions. One handling runs per bridge at a time, and
 * a report that arrives meanwhile joins it: two renewals with the same refresh token
 * would race, and the loser's refusal would delete the winner's fresh tokens.
 */
export class TokenRenewal {
  private readonly running = new ValueMap<BridgeId, Promise<void>>();

  constructor(private readonly inputs: TokenRenewalInputs) {}

  /** Completes when the handling of the bridge's expiry, started now or joined, is done. */
  handleAccessTokenExpired(bridgeId: BridgeId, dispatch: Dispatch): Promise<void> {
    const running = this.running.get(bridgeId);
    if (running !== undefined) return running;
    const handling = this.checkAndRenew(bridgeId, dispatch).finally(() => this.running.delete(bridgeId));
    this.running.set(bridgeId, handling);
    return handling;
  }

  private async checkAndRenew(bridgeId: BridgeId, dispatch: Dispatch): Promise<void> {
    const state = await this.getTokenStorageState(bridgeId);
    dispatch(new LogBridgeTokensStorageStateAction(bridgeId, true, state));
    switch (state) {
      case TokenStorageState.changedByAnotherProcess:
        this.restartRemoteEventStream(bridgeId);
        return;
      case TokenStorageState.unchanged:
        await this.handleTokensRenewal(bridgeId, dispatch);
        return;
      case TokenStorageState.deletedByAnotherProcess:
        dispatch(new BridgeRefreshTokenExpiredAction(bridgeId));
        return;
      case TokenStorageState.absentValue:
        return;
    }
  }

  /** Compares the bridge's tokens in memory before and after a re-read of the platform store. */
  private async getTokenStorageState(bridgeId: BridgeId): Promise<TokenStorageState> {
    const { portalTokensStorage } = this.inputs;
    const before = portalTokensStorage.retrieve(bridgeId);
    if (before === undefined) return TokenStorageState.absentValue;
    await portalTokensStorage.reload();
    const after = portalTokensStorage.retrieve(bridgeId);
    if (after === undefined) return TokenStorageState.deletedByAnotherProcess;
    return after.equals(before) ? TokenStorageState.unchanged : TokenStorageState.changedByAnotherProcess;
  }

  private async handleTokensRenewal(bridgeId: BridgeId, dispatch: Dispatch): Promise<void> {
    const stored = this.inputs.portalTokensStorage.retrieve(bridgeId);
    if (stored === undefined) throw new StateError(`No portal tokens stored for bridge ${bridgeId.id} to renew`);
    this.logTokens(`Renewing the portal tokens of bridge ${bridgeId.id}`, stored);
    let renewed: OAuthTokens;
    try {
      renewed = await this.inputs.tokensRenewerFactory().renewTokens(stored.refreshToken);
    } catch (error) {
      if (!(error instanceof InvalidResponseException)) throw error;
      await this.handleRefusedRenewal(bridgeId, error.response, dispatch);
      return;
    }
    this.logTokens(`Renewed the portal tokens of bridge ${bridgeId.id}`, renewed);
    dispatch(new PortalTokensForBridgeUpdatedAction(bridgeId, renewed));
    this.restartRemoteEventStream(bridgeId);
  }

  private async handleRefusedRenewal(bridgeId: BridgeId, response: HttpResponse, dispatch: Dispatch): Promise<void> {
    dispatch(new BridgeRefreshTokenFailedAction(bridgeId, response.statusCode, response.reasonPhrase, requestText(response), redact(response.body)));
    if (!refusedStatuses.has(response.statusCode)) return;
    const state = await this.getTokenStorageState(bridgeId);
    dispatch(new LogBridgeTokensStorageStateAction(bridgeId, false, state));
    if (state === TokenStorageState.changedByAnotherProcess) {
      this.restartRemoteEventStream(bridgeId);
      return;
    }
    dispatch(new BridgeRefreshTokenExpiredAction(bridgeId));
    await this.inputs.portalTokensStorage.delete(bridgeId);
  }

  /** Reopens the remote event stream so that it carries the current access token. */
  private restartRemoteEventStream(bridgeId: BridgeId): void {
    const client = this.inputs.bridgesClient.bridge(bridgeId);
    if (client === undefined) throw new StateError(`No client for bridge ${bridgeId.id} to restart its remote event stream`);
    client.onAccessTokenRefreshed();
  }

  private logTokens(what: string, tokens: OAuthTokens): void {
    const shown = this.inputs.includeTokensInLogs();
    logger.debug(
      `${what}: access token ${printableToken(tokens.accessToken.token, shown)}, refresh token ${printableToken(tokens.refreshToken.token, shown)}`,
    );
  }
}
