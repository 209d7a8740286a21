/*
 * Checks the native login plug-in against a fake host, so calls cross the real channel code and
 * only the phone's side is scripted. One part looks at the arguments sent and the code returned;
 * the other feeds in platform errors and separates those that end quietly from those that reach
 * the caller.
 */
import { describe, expect, it, onTestFinished } from 'vitest';
import { PlatformException, sonviaAuthenticationChannel } from '../platform_channels';
import { connectFakeHost } from '../platform_channels/test_support/fake_host';
import { SonviaAuthenticationPlugin } from './sonvia_authentication_plugin';

/**
 * Wires a plug-in to a new fake host whose single method is the given answer. The link is closed
 * when the running test finishes, so a test may build several.
 */
function plugin(answer: (args: unknown) => unknown) {
  const link = connectFakeHost();
  onTestFinished(() => link.close());
  link.host.setMethodHandlers(sonviaAuthenticationChannel, { getAuthenticationCode: answer as never });
  return new SonviaAuthenticationPlugin(link.app);
}

describe('the native music-service login', () => {
  it('sends the client id, callback and scope (and a token-swap URL only when given) and hands back the code', async () => {
    const seen: unknown[] = [];
    const login = plugin((args) => (seen.push(args), 'the-code'));
    expect(await login.getAuthenticationCode('client', 'scope')).toBe('the-code');
    await login.getAuthenticationCode('client', 'scope', 'https://swap.test');
    expect(seen).toEqual([
      { clientId: 'client', callbackUrl: 'ovra://sonvia-login-callback', scope: 'scope' },
      { clientId: 'client', callbackUrl: 'ovra://sonvia-login-callback', scope: 'scope', tokenSwapUrl: 'https://swap.test' },
    ]);
    expect(await plugin(() => null).getAuthenticationCode('c', 's')).toBeUndefined();
  });

  // The third column is the expected outcome: undefined means the error is turned into "no code",
  // a text means it is rethrown with that message. Code 1 alone is not enough, as the fifth row
  // shows: the message must name the SDK's login too.
  it.each([
    ['cancelled', new PlatformException('x', 'cancelled'), undefined],
    ['refused', new PlatformException('x', 'access_denied'), undefined],
    ['no code', new PlatformException('x', 'sonvia_authentication_plugin.AuthenticationSessionError.codeNotFound'), undefined],
    ['an SDK failure', new PlatformException('1', 'com.spotify.sdk.login failed'), undefined],
    ['code 1 not of the SDK', new PlatformException('1', 'something else'), 'something else'],
    ['another error', new PlatformException('login_failed', 'broken'), 'broken'],
  ])('ends %s as it should', async (_, error, raised) => {
    const login = plugin(() => {
      throw error;
    });
    if (raised === undefined) await expect(login.getAuthenticationCode('c', 's')).resolves.toBeUndefined();
    else await expect(login.getAuthenticationCode('c', 's')).rejects.toThrow(raised);
  });
});
