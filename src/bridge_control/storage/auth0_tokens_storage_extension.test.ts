import { describe, expect, it, vi } from 'vitest';
import { BridgeId } from '../../common_state';
import { StateError } from '../../utils';
import { AccountTokens } from './account_tokens';
import type { ApplicationTokenType } from './application_token_type';
import { auth0TokensEntries, type Auth0TokensStorage } from './auth0_tokens_storage';
import { applicationTokens, removeApplicationTokens, upsertApplicationTokens } from './auth0_tokens_storage_extension';
import { JsonStorage } from './json_storage';
import { AccessToken, OAuthTokens, RefreshToken } from './oauth_tokens';

const bridge = new BridgeId('b1');
const tokens = (name: string) => new OAuthTokens(new AccessToken(`${name}-a`), new RefreshToken(`${name}-r`));

async function storageWith(account?: AccountTokens) {
  const write = vi.fn(async () => undefined);
  const storage: Auth0TokensStorage = new JsonStorage(async () => '{}', () => undefined, write, auth0TokensEntries);
  await storage.load();
  if (account !== undefined) await storage.store(bridge, account);
  write.mockClear();
  return { storage, write };
}

const account = (entries: [ApplicationTokenType, OAuthTokens][]) => new AccountTokens(tokens('auth0'), new Map(entries));

describe('account token operations', () => {
  it('applicationTokens: the tokens of the type; a state error naming the type when absent, or without account tokens', async () => {
    const { storage } = await storageWith(account([['sonviaClient', tokens('s')]]));
    expect(applicationTokens(storage, bridge, 'sonviaClient')).toEqual(tokens('s'));
    expect(() => applicationTokens(storage, bridge, 'remote')).toThrow(new StateError('No tokens present for Out of home'));
    expect(() => applicationTokens(storage, new BridgeId('none'), 'remote')).toThrow(new StateError('Cannot request third party tokens without first party tokens'));
  });

  it('upsertApplicationTokens: replaces in place or adds last; without account tokens it fails before any write', async () => {
    const { storage, write } = await storageWith(account([['remote', tokens('r1')], ['sonviaClient', tokens('s')]]));
    await upsertApplicationTokens(storage, bridge, 'remote', tokens('r2'));
    await upsertApplicationTokens(storage, bridge, 'sonviaBackend', tokens('b'));
    expect([...(storage.retrieve(bridge)?.applicationTokens ?? [])]).toEqual([
      ['remote', tokens('r2')],
      ['sonviaClient', tokens('s')],
      ['sonviaBackend', tokens('b')],
    ]);
    write.mockClear();
    await expect(upsertApplicationTokens(storage, new BridgeId('none'), 'remote', tokens('x'))).rejects.toThrow(
      new StateError('Cannot upsert third party tokens without first party tokens'),
    );
    expect([write.mock.calls.length, storage.retrieve(new BridgeId('none'))]).toEqual([0, undefined]);
  });

  it('removeApplicationTokens: drops only the tokens of its type, and stores even when there were none', async () => {
    const { storage, write } = await storageWith(account([['remote', tokens('r')], ['sonviaClient', tokens('s')], ['sonviaBackend', tokens('b')]]));
    await removeApplicationTokens(storage, bridge, 'sonviaClient');
    expect(storage.retrieve(bridge)).toEqual(account([['remote', tokens('r')], ['sonviaBackend', tokens('b')]]));
    await removeApplicationTokens(storage, bridge, 'sonviaClient');
    expect(write).toHaveBeenCalledTimes(2);
    await removeApplicationTokens(storage, bridge, 'remote');
    expect(storage.retrieve(bridge)).toEqual(account([['sonviaBackend', tokens('b')]]));
    await expect(removeApplicationTokens(storage, new BridgeId('none'), 'remote')).rejects.toThrow('Cannot remove third party tokens without first party tokens');
  });
});
