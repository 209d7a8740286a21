/*
 * Drives the OAuth client against a fake host whose authorize handler each test supplies. The
 * tests cover three paths through the channel: a good reply, an error thrown by the handler, and a
 * reply that fails the shape check.
 */
import { describe, expect, it, onTestFinished } from 'vitest';
import { ChannelOAuthClient } from './channel_oauth_client';
import { PlatformException } from './platform_exception';
import { authorizeAndExchangeCodeFailedCode, oauthClientChannel, type OAuthAuthorizationArgs, type OAuthTokenResponse } from './protocol';
import { connectFakeHost } from './test_support/fake_host';

const login: OAuthAuthorizationArgs = {
  clientId: 'app',
  redirectUrl: 'ovra-auth0://id.example/com.quorvik.ovra/callback',
  issuer: 'https://id.example',
  scopes: ['openid', 'profile', 'offline_access'],
  additionalParameters: { audience: 'https://account.example' },
  allowInsecureConnections: false,
  promptValues: ['login'],
  preferEphemeralSession: false,
};
/**
 * The null idToken is deliberate input: a token may be null in a valid response, though its field
 * must be present.
 */
const tokens: OAuthTokenResponse = { accessToken: 'a', refreshToken: 'r', idToken: null, tokenType: 'Bearer', accessTokenExpirationTime: 1000 };

/**
 * The cast to never lets a test return any shape, even a wrong one. The token handler is fixed: it
 * ignores its request and answers with a null refresh token.
 */
function setUp(authorize: (args: unknown) => unknown) {
  const link = connectFakeHost();
  // Registered before the handlers are set, so the link is closed even when a later step throws.
  onTestFinished(() => link.close());
  link.host.setMethodHandlers(oauthClientChannel, { authorizeAndExchangeCode: authorize as never, token: () => ({ ...tokens, refreshToken: null }) });
  return new ChannelOAuthClient(link.app);
}

describe('ChannelOAuthClient', () => {
  it('sends the request as given and hands back the tokens; a refresh answer may lack a refresh token', async () => {
    const seen: unknown[] = [];
    const client = setUp((args) => {
      seen.push(args);
      return tokens;
    });
    await expect(client.authorizeAndExchangeCode(login)).resolves.toEqual(tokens);
    // One entry also proves that the handler ran exactly once.
    expect(seen).toEqual([login]);
    await expect(client.token({ ...login, refreshToken: 'r' })).resolves.toMatchObject({ accessToken: 'a', refreshToken: null });
  });

  it("the native side's failure arrives with its code; a reply of the wrong shape fails clearly", async () => {
    const failing = setUp(() => {
      throw new PlatformException(authorizeAndExchangeCodeFailedCode, 'The user closed the browser');
    });
    await expect(failing.authorizeAndExchangeCode(login)).rejects.toMatchObject({ code: authorizeAndExchangeCodeFailedCode });
    // Fails on the number 42 alone; the other fields, being undefined rather than null, would be
    // refused as well.
    const garbled = setUp(() => ({ accessToken: 42 }));
    await expect(garbled.authorizeAndExchangeCode(login)).rejects.toMatchObject({ code: 'bad_message' });
  });
});
