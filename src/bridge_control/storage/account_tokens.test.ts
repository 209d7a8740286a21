import { describe, expect, it } from 'vitest';
import { ArgumentError } from '../../utils';
import { AccountTokens } from './account_tokens';
import { AccessToken, OAuthTokens, RefreshToken } from './oauth_tokens';

const pair = (name: string) => new OAuthTokens(new AccessToken(`${name}-a`), new RefreshToken(`${name}-r`));

describe('AccountTokens', () => {
  it('reads back equal, whatever the order of its application tokens, and prints no token', () => {
    const tokens = new AccountTokens(pair('account'), new Map([['sonviaBackend', pair('b')], ['remote', pair('r')], ['sonviaClient', pair('c')]] as const));
    const reordered = new AccountTokens(pair('account'), new Map([['remote', pair('r')], ['sonviaClient', pair('c')], ['sonviaBackend', pair('b')]] as const));
    expect(AccountTokens.fromJson(JSON.parse(JSON.stringify(tokens.toJson())))).toEqual(reordered);
    expect(AccountTokens.fromJson(JSON.parse(JSON.stringify(tokens.toJson()))).equals(reordered)).toBe(true);
    expect(String(tokens)).not.toMatch(/account-a|-r\b/);
  });

  it('an unknown application type fails the read, listing the supported names in order', () => {
    const json = { auth0Tokens: pair('account').toJson(), applicationTokens: { spotify: pair('s').toJson() } };
    expect(() => AccountTokens.fromJson(json)).toThrow(new ArgumentError('`spotify` is not one of the supported values: remote, sonviaClient, sonviaBackend'));
  });
});
