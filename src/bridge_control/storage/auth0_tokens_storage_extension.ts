import type { BridgeId } from '../../common_state';
import { StateError } from '../../utils';
import type { AccountTokens } from './account_tokens';
import { applicationTokenTypeDisplayName, type ApplicationTokenType } from './application_token_type';
import type { Auth0TokensStorage } from './auth0_tokens_storage';
import type { OAuthTokens } from './oauth_tokens';

/** The bridge's stored account tokens; a state error when it has none (inside a change, nothing is then stored). */
function present(account: AccountTokens | undefined, message: string): AccountTokens {
  if (account === undefined) throw new StateError(message);
  return account;
}

/** The bridge's application tokens of `type`; a state error when the bridge has no account tokens or none of that type. */
export function applicationTokens(storage: Auth0TokensStorage, bridgeId: BridgeId, type: ApplicationTokenType): OAuthTokens {
  const account = present(storage.retrieve(bridgeId), 'Cannot request third party tokens without first party tokens');
  const tokens = account.applicationTokens.get(type);
  if (tokens === undefined) throw new StateError(`No tokens present for ${applicationTokenTypeDisplayName(type)}`);
  return tokens;
}

/** Sets the bridge's application tokens of `type` (in place, or last), in the storage's turn; fails without storing when it has no account tokens. */
export function upsertApplicationTokens(storage: Auth0TokensStorage, bridgeId: BridgeId, type: ApplicationTokenType, tokens: OAuthTokens): Promise<void> {
  return storage.update(bridgeId, (current) => {
    const account = present(current, 'Cannot upsert third party tokens without first party tokens');
    return account.copyWith({ applicationTokens: new Map(account.applicationTokens).set(type, tokens) });
  });
}

/** Removes the bridge's application tokens of `type`, keeping the others, in the storage's turn; fails without storing when it has no account tokens. */
export function removeApplicationTokens(storage: Auth0TokensStorage, bridgeId: BridgeId, type: ApplicationTokenType): Promise<void> {
  return storage.update(bridgeId, (current) => {
    const account = present(current, 'Cannot remove third party tokens without first party tokens');
    const reduced = new Map(account.applicationTokens);
    reduced.delete(type);
    return account.copyWith({ applicationTokens: reduced });
  });
}
