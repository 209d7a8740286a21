/*
 * Checks who decides on a server's certificate: the platform's trusted roots, the app's callback,
 * or both in turn. Requests go from the app's client through the host handlers to a local HTTPS
 * server. The self-signed bridge certificate stands for an untrusted server, and the one signed by
 * the test authority for a trusted server, provided the host is given that authority. Tests then
 * compare the response or error code with how often the callback was asked and what reached the
 * server.
 */
import { X509Certificate as NodeCertificate } from 'node:crypto';
import { beforeAll, describe, expect, it, vi } from 'vitest';
import { ChannelHttpClient } from '../../src/platform_channels';
import { Http, PlainHttpRequest, X509Certificate, type CertificatesAsked, type SecurityChallengeResolution } from '../../src/utils';
import { startInProcessHost } from '../test_support/in_process_host';
import { httpResponse, recordingServer } from '../test_support/recording_server';
import { certificateAuthority, certificateSignedBy, selfSignedCertificate, type KeyAndCertificate } from '../test_support/self_signed_certificate';

let bridgeCertificate: KeyAndCertificate;
let authority: KeyAndCertificate;
let vouchedCertificate: KeyAndCertificate;

// The authority must exist before it can sign the vouched certificate. `setUp` reads
// `bridgeCertificate` as its default only when called, which is after this has run.
beforeAll(() => {
  bridgeCertificate = selfSignedCertificate('ecb5fafffe000001');
  authority = certificateAuthority('Ovra Test Root');
  vouchedCertificate = certificateSignedBy(authority, 'vouched');
});

/** The app's Http over the real host handlers, against an HTTPS server with `serverCertificate`; the host trusts `trustedCertificates`. */
async function setUp(trustedCertificates?: readonly string[], serverCertificate = bridgeCertificate) {
  const { app } = await startInProcessHost('android', { trustedCertificates });
  const server = await recordingServer(() => httpResponse(200, '{"name":"Bridge"}', { 'content-type': 'application/json' }), serverCertificate);
  const platformClient = new ChannelHttpClient(app);
  const http = new Http(platformClient, { requestTimeout: 10_000 });
  const get = () => http.get(`${server.origin}/clip/v2/resource/bridge`, { headers: { 'ovra-application-key': 'secret-key' } });
  return { server, http, platformClient, get };
}

/**
 * Node gives the SHA-1 fingerprint as hex pairs joined by colons, so "AB:01" becomes [171, 1], the
 * form in which the handler gets its bytes.
 */
function fingerprintOf(certificate: KeyAndCertificate): number[] {
  return new NodeCertificate(certificate.certificate).fingerprint.split(':').map((byte) => parseInt(byte, 16));
}

describe('HTTPS with the certificate callback', () => {
  it('a handler that accepts lets the request through; it saw the SHA-1 bytes and the issuer', async () => {
    const { server, http, get } = await setUp();
    const seen: X509Certificate[] = [];
    http.setSecurityChallengeHandler((certificate) => {
      seen.push(certificate);
      return 'accept';
    });
    const response = await get();
    expect([response.statusCode, response.body]).toEqual([200, '{"name":"Bridge"}']);
    // A self-signed certificate is its own issuer, hence the bridge's name here. The single
    // element also shows that the handler was asked once.
    expect(seen).toEqual([new X509Certificate(fingerprintOf(bridgeCertificate), 'O=Ovra Test, CN=ecb5fafffe000001')]);
    expect(server.requests[0]?.head).toMatch(/\r\novra-application-key: secret-key(\r\n|$)/);
  });

  it.each([
    ['a handler that rejects an untrusted certificate', 'reject' as const, undefined, 'certificate_rejected'],
    ['a handler that rejects a certificate the platform trusts', 'reject' as const, 'trusted', 'certificate_rejected'],
    ['no handler, for an untrusted certificate', undefined, undefined, 'certificate_untrusted'],
  ])('%s fails the request, and the server receives no byte of it', async (_, answer, trust, code) => {
    const { server, http, get } = trust === undefined ? await setUp() : await setUp([authority.certificate], vouchedCertificate);
    // The fallback only satisfies the return type: with no answer given, the handler is not
    // registered on the next line.
    const handler = vi.fn((): SecurityChallengeResolution => answer ?? 'accept');
    if (answer !== undefined) http.setSecurityChallengeHandler(handler);
    await expect(get()).rejects.toMatchObject({ code });
    // The byte counts are read only after the connections have closed, so that nothing still
    // arriving is missed.
    await server.allClosed();
    expect(server.tcpConnections()).toBe(1);
    // `every` also holds for an empty list; the connection count above shows that the server was
    // in fact reached.
    expect(server.bytesPerConnection.every((bytes) => bytes === 0)).toBe(true);
    expect(server.requests).toEqual([]);
    expect(handler).toHaveBeenCalledTimes(answer === undefined ? 0 : 1);
  });

  it.each([
    // [which certificates the callback is asked about, does the platform trust the server, is the callback asked]
    ['every', 'trusted', true],
    ['every', 'untrusted', true],
    ['untrusted', 'trusted', false],
    ['untrusted', 'untrusted', true],
  ] as const)('a callback for %s certificates, a %s server: asked %s', async (asked: CertificatesAsked, trust, expectAsked) => {
    const { platformClient, server } = trust === 'trusted' ? await setUp([authority.certificate], vouchedCertificate) : await setUp();
    const callback = vi.fn(() => true);
    platformClient.setCertificateCallback(callback, asked);
    const response = await platformClient.send(PlainHttpRequest.build({ method: 'GET', url: `${server.origin}/` }));
    expect(response.statusCode).toBe(200);
    // The callback accepts, so all four rows end in status 200 and only the number of calls tells
    // them apart.
    expect(callback).toHaveBeenCalledTimes(expectAsked ? 1 : 0);
  });

  // With no handler there is no challenge, so the connection succeeds only if TLS itself finds a
  // chain to a trusted root, here from the vouched certificate to the authority.
  it('without a handler the platform validates: a certificate its trusted roots vouch for passes, also beside other trusted certificates', async () => {
    const { get } = await setUp([bridgeCertificate.certificate, authority.certificate], vouchedCertificate);
    expect((await get()).statusCode).toBe(200);
  });
});
