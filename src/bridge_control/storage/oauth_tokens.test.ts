/*
 * Checks that copying a token pair replaces only the tokens given and leaves the original
 * untouched.
 */
import { describe, expect, it } from 'vitest';
import { AccessToken, OAuthTokens, RefreshToken } from './oauth_tokens';

describe('OAuthTokens.copyWith', () => {
  // Shared by the rows below, so a copy that altered its source would also spoil later rows.
  const tokens = new OAuthTokens(new AccessToken('old-a'), new RefreshToken('old-r'));

  // The change type is taken from the signature of `copyWith`, so the rows follow it when it
  // changes.
  it.each<[string, Parameters<OAuthTokens['copyWith']>[0], OAuthTokens]>([
    ['a new access token keeps the refresh token', { accessToken: new AccessToken('new-a') }, new OAuthTokens(new AccessToken('new-a'), new RefreshToken('old-r'))],
    ['a new refresh token keeps the access token', { refreshToken: new RefreshToken('new-r') }, new OAuthTokens(new AccessToken('old-a'), new RefreshToken('new-r'))],
    [
      'both replace both',
      { accessToken: new AccessToken('new-a'), refreshToken: new RefreshToken('new-r') },
      new OAuthTokens(new AccessToken('new-a'), new RefreshToken('new-r')),
    ],
    ['nothing given keeps both', {}, tokens],
  ])('%s', (_, changes, expected) => {
    expect(tokens.copyWith(changes).equals(expected)).toBe(true);
    // Compared with a newly built pair, because comparing `tokens` with itself would not reveal a
    // change.
    expect(tokens.equals(new OAuthTokens(new AccessToken('old-a'), new RefreshToken('old-r')))).toBe(true);
  });
});
