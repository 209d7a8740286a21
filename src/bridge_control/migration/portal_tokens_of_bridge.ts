import { sha256 } from '@noble/hashes/sha2.js';
import { toBase64 } from '../../platform_channels';
import { AccessToken, OAuthTokens, RefreshToken } from '../storage';
import type { TableRow } from './app3_database';
import { zeroTerminatedAscii } from './ascii_bytes';
import { App3DataException } from './migration_exceptions';
import type { SqlValue } from './sqlite';

const tokenNames = ['ACCESS_TOKEN', 'REFRESH_TOKEN'] as const;

/**
 * The portal tokens that the previous app kept for `bridgeId`: the bridge's portal
 * account comes from its row of "ZOVDBRIDGE"; the rows of "OAUTH_TOKEN_DB" are keyed
 * by a digest of the portal client id and that account. Both tokens must be there.
 */
export function portalTokensOfBridge(
  bridgeId: string,
  bridgeRows: readonly TableRow<SqlValue>[],
  tokenRows: readonly TableRow<string>[],
  portalClientId: string,
): OAuthTokens | undefined {
  const account = bridgeRows.find((row) => row.get('ZIDENTIFIER') === bridgeId)?.get('ZPORTALACCOUNTGUID');
  if (account === undefined || account === null) return undefined;
  if (typeof account !== 'string') throw new App3DataException('"ZPORTALACCOUNTGUID" of a bridge in "Ovra" is not a text');
  const prefix = toBase64(sha256(zeroTerminatedAscii(portalClientId + account, 'The portal client id and account')));
  const tokens = new Map<string, string>();
  for (const row of tokenRows) {
    const name = tokenNames.find((candidate) => row.get('key') === `${prefix}\n_${candidate}`);
    if (name !== undefined) tokens.set(name, row.get('value') ?? '');
  }
  const accessToken = tokens.get('ACCESS_TOKEN');
  const refreshToken = tokens.get('REFRESH_TOKEN');
  if (accessToken === undefined || refreshToken === undefined) return undefined;
  return new OAuthTokens(new AccessToken(accessToken), new RefreshToken(refreshToken));
}
