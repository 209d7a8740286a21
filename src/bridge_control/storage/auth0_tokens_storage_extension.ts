import type { BridgeId } from '../../common_state';
import { StateError } from '../../utils';
import type { AccountTokens } from './account_tokens';
import { applicationTokenTypeDisplayName, type ApplicationTokenType } from './application_token_type';
import type { Auth0TokensStorage } from './auth0_tokens_storage';
import type { OAuthTokens } from './oauth_tokens';

function accountTokensFor(storage: Auth0TokensStorage, bridgeId: BridgeId, message: string): AccountTokens {
  const tokens = storage.retrieve(bridgeId);
  if (tokens === undefined) throw new StateError(message);
  return tokens;
}

/** The bridge's application tokens of `type`; a state error when the bridge has no account tokens or none of that type. */
export function applicationTokens(storage: Auth0TokensStorage, bridgeId: BridgeId, type: ApplicationTokenType): OAuthTokens {
  const account = accountTokensFor(storage, bridgeId, 'Cannot request third party tokens without first party tokens');
  const tokens = account.applicationTokens.get(type);
  if (tokens === undefined) throw new StateError(`No tokens present for ${applicationTokenTypeDisplayName(type)}`);
  return tokens;
}

/** Sets the bridge's application tokens of `type` (in place, or last); fails before storing when it has no account tokens. */
export async function upsertApplicationTokens(
  storage: Auth0TokensStorage,
  bridgeId: BridgeId,
  type: ApplicationTokenType,
  tokens: OAuthTokens,
): Promise<void> {
  const account = accountTokensFor(storage, bridgeId, 'Cannot upsert third party tokens without first party tokens');
  const updated = new Map(account.applicationTokens).set(type, tokens);
  await storage.store(bridgeId, account.copyWith({ applicationTokens: updated }));
}

/** Removes the bridge's application tokens of `type`, keeping the others; fails before storing when it has no account tokens. */
export async function removeApplicationTokens(storage: Auth0TokensStorage, bridgeId: BridgeId, type: ApplicationTokenType): Promise<void> {
  const account = accountTokensFor(storage, bridgeId, 'Cannot remove third party tokens without first party tokens');
  const reduced = new Map(account.applicationTokens);
  reduced.delete(type);
  await storage.store(bridgeId, account.copyWith({ applicationTokens: reduced }));
}
