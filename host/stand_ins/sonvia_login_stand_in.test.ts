/*
 * Drives the login plugin through an in-process Android host against a local recording server that
 * gives the same canned reply to every request. The `login` helper joins the three: the host
 * trusts the test's own authority and is pointed at the server's authorize path, and the plugin
 * speaks to the host's app side. The tests look at both ends, what the plugin gives its caller and
 * which requests reached the server.
 */
import { describe, expect, it } from 'vitest';
import { SonviaAuthenticationPlugin } from '../../src/sonvia_authentication_plugin';
import { startInProcessHost } from '../test_support/in_process_host';
import { recordingServer } from '../test_support/recording_server';
import { certificateAuthority, certificateSignedBy } from '../test_support/self_signed_certificate';

const authority = certificateAuthority('Music Login Test CA');
const serverCertificate = certificateSignedBy(authority, '127.0.0.1');
/**
 * The length counts characters, which equals the byte count only while the body is plain ASCII, as
 * the bodies here are.
 */
const codeAnswer = (status: number, body: string) => `HTTP/1.1 ${status} X\r\ncontent-type: application/json\r\ncontent-length: ${body.length}\r\nconnection: close\r\n\r\n${body}`;

async function login(answer: string) {
  const service = await recordingServer(() => answer, serverCertificate);
  const { host, app } = await startInProcessHost('android', { trustedCertificates: [authority.certificate], musicServiceAuthorizeUrl: `${service.origin}/music/authorize` });
  return { host, service, plugin: new SonviaAuthenticationPlugin(app) };
}

describe("the music service's native login stand-in", () => {
  it("asks the authorize endpoint for a code with the client id, scope and callback, and hands back its code", async () => {
    const { plugin, service } = await login(codeAnswer(200, '{"code":"music-code"}'));
    expect(await plugin.getAuthenticationCode('client-1', 'streaming', 'https://swap.test')).toBe('music-code');
    const request = service.requests[0]!;
    expect(request.head).toMatch(/^POST \/music\/authorize /);
    // The third argument given to the plugin does not appear in the form; the redirect is the
    // app's own callback link.
    expect(Object.fromEntries(new URLSearchParams(request.body.toString()))).toEqual({ client_id: 'client-1', scope: 'streaming', redirect_uri: 'ovra://sonvia-login-callback' });
  });

  it.each([
    ['cancelled', undefined],
    ['denied', undefined],
    ['no-code', undefined],
    ['sdk', undefined],
    ['fail', 'The music service login failed'],
  ] as const)('ends the next login as set (%s), then logs in normally again', async (outcome, raised) => {
    const { host, plugin, service } = await login(codeAnswer(200, '{"code":"music-code"}'));
    host.sonviaLogin.setNextOutcome(outcome);
    if (raised === undefined) await expect(plugin.getAuthenticationCode('c', 's')).resolves.toBeUndefined();
    else await expect(plugin.getAuthenticationCode('c', 's')).rejects.toThrow(raised);
    // A set outcome ends the login before the authorize endpoint is asked, so the server has seen
    // nothing yet.
    expect(service.requests).toHaveLength(0);
    // The first login used up the outcome, so this one reaches the server without a reset.
    expect(await plugin.getAuthenticationCode('c', 's')).toBe('music-code');
  });

  it('fails the login when the endpoint refuses it', async () => {
    const { plugin } = await login(codeAnswer(400, '{"error":"unknown client"}'));
    await expect(plugin.getAuthenticationCode('c', 's')).rejects.toThrow('status 400');
  });
});
