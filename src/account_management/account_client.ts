import { applicationTokens, ApplicationTokenType, type AccessToken, type Auth0TokensStorage, type OAuthTokens } from '../bridge_control';
import type { BridgeId } from '../common_state';
import { FormatException, InvalidResponseException, type Http } from '../utils';
import { Account } from './account';
import { LinkedBridge } from './linked_bridge';
import { linkedBridgesAddress } from './linked_bridges_address';

export interface AccountClientInputs {
  /** The shared client of the cloud calls. */
  readonly http: Http;
  readonly auth0TokensStorage: Auth0TokensStorage;
  /** The production portal API host, without scheme. */
  readonly productionApiHost: string;
  /** The account web origin the account tokens are issued for; it names the e-mail claim. */
  readonly audience: string;
}

/** The account API's answer for a token it knows but that holds no bridges. */
function isNoBridgesAnswer(error: unknown): boolean {
  if (!(error instanceof InvalidResponseException) || error.response.statusCode !== 401) return false;
  try {
    const body: unknown = JSON.parse(error.response.body);
    return typeof body === 'object' && body !== null && !Array.isArray(body) && (body as Record<string, unknown>)['code'] === 102;
  } catch {
    return false;
  }
}

/**
 * Who the remote account of a bridge is (read from its account access token and kept for the
 * run) and which bridges are linked to it.
 */
export class AccountClient {
  /** By bridge id text in lower case, as bridge ids compare. Entries stay for the run, a logout included. */
  private readonly cache = new Map<string, Account>();

  constructor(private readonly inputs: AccountClientInputs) {}

  /** The cached account, else the one of the stored account tokens (then cached), else none. */
  getAccount(bridgeId: BridgeId): Account | undefined {
    const key = bridgeId.id.toLowerCase();
    const cached = this.cache.get(key);
    if (cached !== undefined) return cached;
    const stored = this.inputs.auth0TokensStorage.retrieve(bridgeId);
    if (stored === undefined) return undefined;
    const account = this.parseAccount(stored.auth0Tokens.accessToken);
    this.cache.set(key, account);
    return account;
  }

  /** The account an account access token names; fails for a token without the two claims. */
  parseAccount(accessToken: AccessToken): Account {
    return Account.parse(accessToken, this.inputs.audience);
  }

  setAccount(account: Account, bridgeId: BridgeId): Account {
    this.cache.set(bridgeId.id.toLowerCase(), account);
    return account;
  }

  /** The account's bridges, in the answer's order, with `tokens` or the bridge's stored music-sync client tokens. */
  async getLinkedBridges(tokens: OAuthTokens | undefined, bridgeId: BridgeId): Promise<readonly LinkedBridge[]> {
    const bearer = tokens ?? applicationTokens(this.inputs.auth0TokensStorage, bridgeId, ApplicationTokenType.sonviaClient);
    let body: string;
    try {
      const response = await this.inputs.http.get(linkedBridgesAddress(this.inputs.productionApiHost), {
        headers: { Authorization: `Bearer ${bearer.accessToken.token}` },
      });
      body = response.body;
    } catch (error) {
      if (isNoBridgesAnswer(error)) return Object.freeze([]);
      throw error;
    }
    let list: unknown;
    try {
      list = JSON.parse(body);
    } catch {
      throw new FormatException('The linked bridges are not JSON');
    }
    if (!Array.isArray(list)) throw new FormatException('The linked bridges are not a JSON list');
    return Object.freeze(list.map((element) => LinkedBridge.fromJson(element)));
  }
}
