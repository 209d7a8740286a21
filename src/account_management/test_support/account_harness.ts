import { vi } from 'vitest';
import { AccessToken, AccountTokens, auth0TokensEntries, OAuthTokens, RefreshToken, type ApplicationTokenType } from '../../bridge_control';
import { memoryStorage } from '../../bridge_control/middleware/test_support/middleware_harness';
import { ActiveHome, BridgeId, Dispatcher } from '../../common_state';
import { Store } from '../../store';
import { AccountClient, type AccountClientInputs } from '../account_client';
import { createAccountManagementMiddleware } from '../account_management_middleware';
import type { TokenService } from '../token_service';

export const audience = 'https://account.test';

/** An unsigned JSON Web Token with these claims, as the identity service's payload is read. */
export function jwt(claims: object): string {
  const base64url = (text: string) => btoa(String.fromCharCode(...new TextEncoder().encode(text))).replaceAll('+', '-').replaceAll('/', '_').replace(/=+$/, '');
  return `${base64url('{"alg":"none"}')}.${base64url(JSON.stringify(claims))}.signature`;
}

export const accountToken = (sub: string) => jwt({ sub, [`${audience}/email`]: `${sub}@example.test` });

export const tokens = (name: string, access = `${name}-access`) => new OAuthTokens(new AccessToken(access), new RefreshToken(`${name}-refresh`));

export const accountTokens = (auth0: OAuthTokens, applications: readonly [ApplicationTokenType, OAuthTokens][] = []) => new AccountTokens(auth0, new Map(applications));

export const bridge = new BridgeId('001788fffe100491');

interface TestState {
  readonly activeHome: ActiveHome;
}

/** A store with the account-management pair over an account-token storage in memory and a token service the test answers; the account client's other inputs may be given. */
export async function accountHarness(options: { readonly activeHome?: readonly BridgeId[]; readonly accountClient?: Partial<Omit<AccountClientInputs, 'auth0TokensStorage'>> } = {}) {
  const { storage } = await memoryStorage(auth0TokensEntries);
  const accountClient = new AccountClient({ http: {} as never, productionApiHost: 'portal.test', audience, ...options.accountClient, auth0TokensStorage: storage });
  const tokenService = {
    refreshAuth0Tokens: vi.fn<TokenService['refreshAuth0Tokens']>(),
    refreshApplicationTokens: vi.fn<TokenService['refreshApplicationTokens']>(),
    requestApplicationTokens: vi.fn<TokenService['requestApplicationTokens']>(),
  };
  const logEvent = vi.fn();
  const errors: unknown[] = [];
  const actions: object[] = [];
  const [accountManagement, analytics] = createAccountManagementMiddleware<TestState>({
    accountClient,
    auth0TokensStorage: storage,
    selectActiveHome: (state) => state.activeHome,
    hashBridgeId: (id) => (id === bridge.id ? 'bridge-pseudonym' : 'other-pseudonym'),
    logEvent,
    tokenService: tokenService as unknown as TokenService,
  });
  const store = new Store<TestState>((state, action) => (actions.push(action as object), state), {
    initialState: { activeHome: new ActiveHome(options.activeHome ?? [bridge]) },
    middleware: [accountManagement, analytics],
    onError: (error) => errors.push(error),
  });
  const dispatcher = new Dispatcher(store.dispatch);
  /** Lets every pending handling and storage write finish. */
  const settle = () => new Promise<void>((resolve) => setTimeout(resolve, 0));
  const actionsOf = <A extends object>(kind: abstract new (...args: never[]) => A) => actions.filter((action): action is A => action instanceof kind);
  return { storage, accountClient, tokenService, logEvent, errors, actions, actionsOf, store, dispatcher, settle };
}
