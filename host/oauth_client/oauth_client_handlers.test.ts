/*
 * Runs the OAuth client end to end against a loopback identity service and a real device host,
 * with the test playing the user's browser. A login stays pending until the test loads the shown
 * page's frame, which leads to the service's "/authorize" and its redirect back to the app
 * address. The service records what it received, so tests can check both the client's result and
 * the requests behind it. Both ends are created per test and closed when it finishes.
 */
import { createHash } from 'node:crypto';
import https from 'node:https';
import type { AddressInfo } from 'node:net';
import { describe, expect, it, onTestFinished } from 'vitest';
import { InAppBrowser, InAppBrowserOptions } from '../../src/in_app_browser';
import { ChannelOAuthClient, type AppChannelEndpoint } from '../../src/platform_channels';
import { authorizeAndExchangeCodeFailedCode, inAppBrowserViewChannel, tokenFailedCode, type InAppBrowserViewArgs, type OAuthAuthorizationArgs } from '../../src/platform_channels/protocol';
import { DeviceHost } from '../device_host';
import { startDeviceHostServer } from '../server';
import { connectApp, temporaryDataDir } from '../test_support/in_process_host';
import { certificateAuthority, certificateSignedBy } from '../test_support/self_signed_certificate';

const authority = certificateAuthority('Identity Test CA');
const certificate = certificateSignedBy(authority, '127.0.0.1');
const redirectUrl = 'ovra-auth0://id.test/com.quorvik.ovra/callback';

type AuthorizeAnswer = (query: URLSearchParams) => string;

/**
 * The client reads the nonce from the second dot-separated part, so that is the one part built
 * from the argument.
 */
const jwt = (payload: object) => `e30.${Buffer.from(JSON.stringify(payload)).toString('base64url')}.c2ln`;

/** An identity service on loopback: discovery, "/authorize" sending the browser straight back as `answer` says, and "/oauth/token". */
async function identityService(answer: AuthorizeAnswer, idTokenNonce?: string) {
  // Kept in order of arrival: the token answer below takes the challenge and nonce from the latest
  // authorization.
  const authorizations: URLSearchParams[] = [];
  const tokenRequests: URLSearchParams[] = [];
  // The port is known only after listening, so this is filled in then; the handler reads it at
  // request time.
  let origin = '';
  const server = https.createServer({ key: certificate.key, cert: certificate.certificate }, (request, response) => {
    let body = '';
    request.on('data', (chunk: Buffer) => (body += chunk.toString('utf8')));
    request.on('end', () => {
      const url = new URL(request.url ?? '/', origin);
      const json = (status: number, value: object) => {
        response.writeHead(status, { 'content-type': 'application/json' });
        response.end(JSON.stringify(value));
      };
      if (url.pathname === '/.well-known/openid-configuration') return json(200, { issuer: origin, authorization_endpoint: `${origin}/authorize`, token_endpoint: `${origin}/oauth/token` });
      if (url.pathname === '/authorize') {
        authorizations.push(url.searchParams);
        response.writeHead(302, { location: answer(url.searchParams) });
        return response.end();
      }
      const form = new URLSearchParams(body);
      tokenRequests.push(form);
      // Only "r1" is accepted, and the answer holds no new refresh token, which the client reports
      // as null.
      if (form.get('grant_type') === 'refresh_token') return form.get('refresh_token') === 'r1' ? json(200, { access_token: 'a2', expires_in: 60 }) : json(403, { error: 'invalid_grant', error_description: 'Unknown or invalid refresh token.' });
      // PKCE as the service sees it: the SHA-256 of the verifier sent now must equal the challenge
      // sent with the authorization. A client that mixed up the two gets a 403 and no tokens.
      const challenge = authorizations.at(-1)?.get('code_challenge');
      const verified = challenge === createHash('sha256').update(form.get('code_verifier') ?? '').digest('base64url') && form.get('code') === 'k1';
      if (!verified) return json(403, { error: 'invalid_grant' });
      // Echoes the login's nonce unless the test gave another, which makes an otherwise good
      // answer fail in the client.
      json(200, { access_token: 'a1', refresh_token: 'r1', id_token: jwt({ sub: 'u1', nonce: idTokenNonce ?? authorizations.at(-1)?.get('nonce') }), token_type: 'Bearer', expires_in: 60 });
    });
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  onTestFinished(() => new Promise<void>((resolve) => server.close(() => resolve())));
  origin = `https://127.0.0.1:${(server.address() as AddressInfo).port}`;
  return { origin, authorizations, tokenRequests };
}

/** A host trusting the test authority, one app, and the user's browser: what the page draws and loading its frame. */
async function phone() {
  // The service's certificate is signed by this authority; without it here the host would have no
  // reason to accept the TLS connection.
  const host = await DeviceHost.create({ platform: 'ios', dataDir: await temporaryDataDir(), trustedCertificates: [authority.certificate] });
  const server = await startDeviceHostServer(host);
  onTestFinished(async () => {
    await server.close();
    await host.close();
  });
  const app = connectApp(host);
  // Shows are recorded as their arguments and hides as text, in one list, so the last entry tells
  // whether the browser ended up closed.
  const drawn: (InAppBrowserViewArgs | string)[] = [];
  let onShown: (args: InAppBrowserViewArgs) => void = () => undefined;
  app.setMethodHandlers(inAppBrowserViewChannel, {
    show: (args) => {
      drawn.push(args);
      onShown(args);
      return null;
    },
    hide: ({ browserId }) => {
      drawn.push(`hidden ${browserId}`);
      return null;
    },
  });
  // The promise executor runs at once, so the resolver is in place before a test can start a
  // login. Later shows call it again without effect.
  const shown = new Promise<InAppBrowserViewArgs>((resolve) => (onShown = resolve));
  // Waits for the page to be shown, then fetches the path the host gave for it. Redirects are left
  // unfollowed, as fetch cannot open an app address.
  const loadFrame = async () => (await fetch(`${server.url.replace(/\/$/, '')}${(await shown).path}`, { redirect: 'manual' })).text();
  return { host, app, client: new ChannelOAuthClient(app), drawn, shown, loadFrame };
}

const login = (issuer: string): OAuthAuthorizationArgs => ({
  clientId: 'app-client',
  redirectUrl,
  issuer,
  scopes: ['openid', 'profile', 'offline_access'],
  additionalParameters: { audience: 'https://account.test' },
  allowInsecureConnections: false,
  promptValues: ['login'],
  preferEphemeralSession: false,
});

const back = (query: URLSearchParams, extra: string) => `${query.get('redirect_uri')}?${extra}`;

describe('OAuth client', () => {
  it('shows the authorization page with state, nonce and an S256 challenge, takes the redirect and exchanges the code with the verifier', async () => {
    const service = await identityService((query) => back(query, `code=k1&state=${query.get('state')}`));
    const { client, drawn, loadFrame, host } = await phone();
    // Not awaited yet: the login cannot settle before the frame is loaded, so awaiting it here
    // would hang.
    const tokens = client.authorizeAndExchangeCode(login(service.origin));
    await loadFrame();
    await expect(tokens).resolves.toMatchObject({ accessToken: 'a1', refreshToken: 'r1', tokenType: 'Bearer' });

    const query = Object.fromEntries(service.authorizations[0]!);
    expect(query).toMatchObject({ response_type: 'code', client_id: 'app-client', redirect_uri: redirectUrl, scope: 'openid profile offline_access', prompt: 'login', audience: 'https://account.test', code_challenge_method: 'S256' });
    // 43 characters is the length of 32 bytes in unpadded base64url: 256 bits at 6 per character,
    // rounded up.
    expect([query.state, query.nonce].every((text) => /^[A-Za-z0-9_-]{43}$/.test(text ?? ''))).toBe(true);
    // The verifier needs no check here, since the service gave tokens only after matching it to
    // the challenge.
    expect(Object.fromEntries(service.tokenRequests[0]!)).toMatchObject({ grant_type: 'authorization_code', code: 'k1', redirect_uri: redirectUrl, client_id: 'app-client' });
    // The client closes its browser; the link never reached the app's link dispatch.
    expect(drawn.at(-1)).toMatch(/^hidden /);
    expect(host.incomingLinks.opened).toEqual([]);
  });

  // Each answer is wrong in one way only: the denial carries the right state, and the forged state
  // comes with a code the service would accept.
  it.each([
    ['the service denies the login', (query: URLSearchParams) => back(query, `error=access_denied&state=${query.get('state')}`)],
    ['the answer carries another state', (query: URLSearchParams) => back(query, 'code=k1&state=forged')],
  ])('%s: "authorize_and_exchange_code_failed", no code exchanged', async (_, answer) => {
    const service = await identityService(answer);
    const { client, loadFrame } = await phone();
    // The expectation is attached before the frame loads, so the rejection already has a handler
    // when it comes.
    const failed = expect(client.authorizeAndExchangeCode(login(service.origin))).rejects.toMatchObject({ code: authorizeAndExchangeCodeFailedCode });
    await loadFrame();
    await failed;
    expect(service.tokenRequests).toEqual([]);
  });

  // No frame is loaded in these cases, so no redirect can arrive first; the login ends through the
  // browser alone.
  it.each([
    ['the user closes the browser', async (host: DeviceHost) => host.inAppBrowser.userCloses()],
    ['the app shows another browser in its place', async (host: DeviceHost, app: AppChannelEndpoint) => new InAppBrowser(app).open('https://127.0.0.1:1/other', new InAppBrowserOptions('#ff242424'))],
  ])('%s: the login fails with "authorize_and_exchange_code_failed"', async (_, endLogin) => {
    const service = await identityService((query) => back(query, `code=k1&state=${query.get('state')}`));
    const { client, shown, host, app } = await phone();
    const ended = expect(client.authorizeAndExchangeCode(login(service.origin))).rejects.toMatchObject({ code: authorizeAndExchangeCodeFailedCode });
    // Ending the login makes sense only once its browser is on screen.
    await shown;
    await endLogin(host, app);
    await ended;
  });

  it('an ID token of another nonce fails the exchange', async () => {
    // State, code and verifier are all right here, so the exchange itself succeeds and only the
    // nonce comparison can reject. The failure therefore has the token code, not the authorization
    // one.
    const service = await identityService((query) => back(query, `code=k1&state=${query.get('state')}`), 'another nonce');
    const { client, loadFrame } = await phone();
    const exchanged = expect(client.authorizeAndExchangeCode(login(service.origin))).rejects.toMatchObject({ code: tokenFailedCode, message: 'The ID token does not carry the nonce of this login' });
    await loadFrame();
    await exchanged;
  });

  it('refreshes with the refresh-token grant and the audience; a refused refresh says the service\'s reason and nothing it was sent', async () => {
    // A refresh goes from discovery straight to the token endpoint, so this authorization answer
    // is never used.
    const service = await identityService(() => redirectUrl);
    const { client } = await phone();
    await expect(client.token({ ...login(service.origin), refreshToken: 'r1' })).resolves.toMatchObject({ accessToken: 'a2', refreshToken: null });
    expect(Object.fromEntries(service.tokenRequests[0]!)).toMatchObject({ grant_type: 'refresh_token', refresh_token: 'r1', client_id: 'app-client', audience: 'https://account.test' });
    // The message joins the service's "error" and "error_description"; comparing it whole shows
    // that the refresh token sent is not in it.
    const refused = client.token({ ...login(service.origin), refreshToken: 'secret-refresh' });
    await expect(refused).rejects.toMatchObject({ code: tokenFailedCode, message: 'The token request was refused: invalid_grant: Unknown or invalid refresh token.' });
  });
});
