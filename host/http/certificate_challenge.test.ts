import { X509Certificate as NodeCertificate } from 'node:crypto';
import { beforeAll, describe, expect, it, vi } from 'vitest';
import { ChannelHttpClient } from '../../src/platform_channels';
import { Http, X509Certificate, type SecurityChallengeResolution } from '../../src/utils';
import { startInProcessHost } from '../test_support/in_process_host';
import { httpResponse, recordingServer } from '../test_support/recording_server';
import { selfSignedCertificate, type KeyAndCertificate } from '../test_support/self_signed_certificate';

let bridgeCertificate: KeyAndCertificate;

beforeAll(() => {
  bridgeCertificate = selfSignedCertificate('ecb5fafffe000001');
});

/** The app's Http over the real host handlers, against an HTTPS server with a self-signed certificate. */
async function setUp(trustedCertificates?: readonly string[]) {
  const { app } = await startInProcessHost('android', { trustedCertificates });
  const server = await recordingServer(() => httpResponse(200, '{"name":"Bridge"}', { 'content-type': 'application/json' }), bridgeCertificate);
  const http = new Http(new ChannelHttpClient(app), { requestTimeout: 10_000 });
  const get = () => http.get(`${server.origin}/clip/v2/resource/bridge`, { headers: { 'ovra-application-key': 'secret-key' } });
  return { server, http, get };
}

function expectedFingerprint(): number[] {
  return new NodeCertificate(bridgeCertificate.certificate).fingerprint.split(':').map((byte) => parseInt(byte, 16));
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
    expect(seen).toEqual([new X509Certificate(expectedFingerprint(), 'O=Ovra Test, CN=ecb5fafffe000001')]);
    expect(server.requests[0]?.head).toMatch(/\r\novra-application-key: secret-key(\r\n|$)/);
  });

  it.each([
    ['a handler that rejects', 'reject' as SecurityChallengeResolution, 'certificate_rejected'],
    ['no handler', undefined, 'certificate_untrusted'],
  ])('%s fails the request, and the server receives no byte of it', async (_, answer, code) => {
    const { server, http, get } = await setUp();
    const handler = vi.fn(() => answer as SecurityChallengeResolution);
    if (answer !== undefined) http.setSecurityChallengeHandler(handler);
    await expect(get()).rejects.toMatchObject({ code });
    await server.allClosed();
    expect(server.tcpConnections()).toBe(1);
    expect(server.bytesPerConnection.every((bytes) => bytes === 0)).toBe(true);
    expect(server.requests).toEqual([]);
    expect(handler).toHaveBeenCalledTimes(answer === undefined ? 0 : 1);
  });

  it('a certificate the platform trusts never reaches the handler', async () => {
    const { http, get } = await setUp([bridgeCertificate.certificate]);
    const handler = vi.fn((): SecurityChallengeResolution => 'reject');
    http.setSecurityChallengeHandler(handler);
    expect((await get()).statusCode).toBe(200);
    expect(handler).not.toHaveBeenCalled();
  });

  it('a trusted certificate for another address goes to the handler', async () => {
    const other = selfSignedCertificate('other');
    const { http, get } = await setUp([other.certificate]);
    const handler = vi.fn((): SecurityChallengeResolution => 'accept');
    http.setSecurityChallengeHandler(handler);
    expect((await get()).statusCode).toBe(200);
    expect(handler).toHaveBeenCalledTimes(1);
  });
});
