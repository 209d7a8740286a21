/*
 * Sends the code exchange and the token renewal to the fixture's token endpoint and compares both
 * requests of each, the one that draws the challenge and the one that answers it, with literal
 * values. The remaining cases hand responses straight to `constructDigest`, or make one of the two
 * steps fail, to pin which error comes out and what is logged. The expected digests depend on the
 * fixture's client ids and secret, the realm, the nonce and the endpoint path, so changing one of
 * these means working them out again.
 */
import { describe, expect, it, vi } from 'vitest';
import { RefreshToken } from '../bridge_control';
import type { PlainHttpRequest } from '../utils';
import { Exception, FormatException, HttpResponse, InvalidResponseException } from '../utils';
import { Authenticator } from './authenticator';
import { TokensRenewer } from './tokens_renewer';
import { portalTokenEndpoint, productionClientId, systemClientId, TestPortalEnvironment } from './test_support/portal_fixture';
import { constructDigest } from './challenge_response';

/**
 * Given directly to the classes under test, so the `system` row keeps this origin too; there the
 * environment shows only in the path and the client id.
 */
const base = 'https://portal.example';

/**
 * The request part is a stub cast through `never`: the compiler will not warn if the code under
 * test starts reading a request field that is not set here.
 */
function response(statusCode: number, headers: Record<string, string>, body = ''): HttpResponse {
  return new HttpResponse(statusCode, '', headers, new TextEncoder().encode(body), { method: 'POST', url: base, headers: {} } as never);
}

// Both production rows expect the same response value, because the hash covers the method, the
// path without its query, the realm, the nonce and the client's credentials, and V2 has one path
// for both calls.
describe('the Digest handshake', () => {
  // The digests below were worked out with md5sum from the fixture's client id, "portal", "n0nce" and the secret.
  it.each([
    {
      environment: 'production',
      call: 'code exchange',
      expected: `Digest username=${productionClientId}, realm=portal, nonce=n0nce, uri=/v2/oauth2/token, response=4b481b4e58a507106e3772171fdff6eb`,
      url: `${base}/v2/oauth2/token?code=c%2B1&grant_type=authorization_code`,
      body: 'grant_type=authorization_code&code=c%2B1',
    },
    {
      environment: 'production',
      call: 'renewal',
      expected: `Digest username=${productionClientId}, realm=portal, nonce=n0nce, uri=/v2/oauth2/token, response=4b481b4e58a507106e3772171fdff6eb`,
      url: `${base}/v2/oauth2/token?grant_type=refresh_token`,
      body: 'grant_type=refresh_token&refresh_token=r%2B1',
    },
    {
      environment: 'system',
      call: 'renewal',
      expected: `Digest username=${systemClientId}, realm=portal, nonce=n0nce, uri=/oauth2/refresh, response=074118c07734a405cba550187777685e`,
      url: `${base}/oauth2/refresh?grant_type=refresh_token`,
      body: 'grant_type=refresh_token&refresh_token=r%2B1',
    },
  ])('$environment $call: the hand-computed header, no quotes, the credential form-encoded in the body only', async ({ environment, call, expected, url, body }) => {
    const portal = new TestPortalEnvironment();
    // Has to precede the call, since `digestExchange` reads the client id and secret from the
    // environment while it runs.
    portal.switchTo(environment === 'system');
    const { client, http } = portalTokenEndpoint();
    // Both credentials contain a plus, which a form decoder would read as a space if it were sent
    // bare; the `%2B` in the expected body shows that it was encoded.
    const tokens =
      call === 'renewal'
        ? await new TokensRenewer(base, http, portal).renewTokens(new RefreshToken('r+1'))
        : await new Authenticator(base, http, portal).fetchTokensFromAuthorizationCode('c+1');

    expect(tokens.accessToken.token).toBe('a2');
    expect(tokens.refreshToken.token).toBe('r2');
    const [challenge, exchange] = client.exchanges.map((sent) => sent.request as PlainHttpRequest);
    expect(challenge?.url).toBe(url);
    // A renewal draws its challenge with an empty POST, so the refresh token travels only in the
    // second request, while the code exchange sends the same body twice.
    expect(challenge?.body).toBe(call === 'renewal' ? undefined : body);
    expect(exchange?.url).toBe(url);
    expect(exchange?.headers['authorization']).toBe(expected);
    expect(exchange?.body).toBe(body);
  });

  it('reads realm and nonce in either order, unquoted; a challenge without them is a format error', () => {
    // The double space after the comma also shows that parsing does not rely on a single
    // separator.
    expect(constructDigest(response(401, { 'www-authenticate': 'Digest nonce="n1",  realm="r1"' }))).toMatchObject({ nonce: 'n1', realm: 'r1' });
    expect(constructDigest(response(401, { 'www-authenticate': 'Digest realm="r2", nonce="n2"' }))).toMatchObject({ nonce: 'n2', realm: 'r2' });
    expect(() => constructDigest(response(401, {}))).toThrow(FormatException);
    // One of the two values is not enough: a missing nonce fails just like a missing header.
    expect(() => constructDigest(response(401, { 'www-authenticate': 'Digest realm="r"' }))).toThrow(FormatException);
  });

  it('a challenge answered 200 fails with the text naming the status and body, logged only where a callback is given', async () => {
    const logEvent = vi.fn();
    expect(() => constructDigest(response(200, {}, 'hello'), logEvent)).toThrow(
      new Exception('Digest construction failed:\nUnexpected status code: 200 (expected: 401)\nBody:\nhello'),
    );
    expect(logEvent).toHaveBeenCalledWith('portal_login_digest_construction_failed', { error_code: '200', description: 'hello' });

    const { client, http } = portalTokenEndpoint();
    // A 200 to the first POST does not make `http.post` throw, so it passes through `challenge`
    // unchanged and `constructDigest` is what rejects it.
    client.autoRespond = (exchange) => exchange.respond(200, { body: 'ok' });
    await expect(new TokensRenewer(base, http, new TestPortalEnvironment()).renewTokens(new RefreshToken('r'))).rejects.toThrow(/Digest construction failed/);
  });

  it('a refused exchange is logged and fails with its response; an answer without tokens is a format error', async () => {
    const logEvent = vi.fn();
    // This 401 answers the second POST. On the first one `challenge` would catch it and treat it
    // as the expected challenge.
    const refused = portalTokenEndpoint((exchange) => exchange.respond(401, { body: '{"error":"invalid_grant"}' }));
    const failure = await new Authenticator(base, refused.http, new TestPortalEnvironment(), logEvent).fetchTokensFromAuthorizationCode('c').catch((error: unknown) => error);
    expect(failure).toBeInstanceOf(InvalidResponseException);
    // Comparing the complete call list also proves that the ordinary 401 of the first step is not
    // logged as a failure.
    expect(logEvent.mock.calls).toEqual([['portal_login_retrieve_access_token_with_digest_failed', { error_code: '401', description: '{"error":"invalid_grant"}' }]]);

    // These cover text that is not JSON, an object lacking the refresh token, and JSON that is not
    // an object.
    for (const body of ['<html>Bad gateway</html>', '{"access_token":"a"}', '[]']) {
      const broken = portalTokenEndpoint((exchange) => exchange.respond(200, { body }));
      await expect(new TokensRenewer(base, broken.http, new TestPortalEnvironment()).renewTokens(new RefreshToken('r'))).rejects.toThrow(FormatException);
    }
  });
});
