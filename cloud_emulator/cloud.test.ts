import { X509Certificate } from 'node:crypto';
import { readFile } from 'node:fs/promises';
import { connect } from 'node:tls';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Cloud } from './cloud';
import { SERVICE_NAMES } from '../build_configuration';
import { control, removeTestData, send, startTestCloud } from './test_support/cloud_fixture';

let cloud: Cloud;
beforeAll(async () => {
  cloud = await startTestCloud();
});
afterAll(async () => {
  await cloud.stop();
  await removeTestData();
});

describe('the stand-in skeleton', () => {
  it('serves every origin over HTTPS from its own CA on its own loopback port', async () => {
    // A set drops duplicates, so its size equals the number of services only if no two share a
    // port.
    const ports = new Set<string>();
    for (const service of SERVICE_NAMES) {
      const origin = new URL(cloud.origins[service]);
      expect([origin.protocol, origin.hostname]).toEqual(['https:', '127.0.0.1']);
      ports.add(origin.port);
      // Trusting only the CA is enough: the certificate names the loopback address.
      expect((await send(cloud, `${cloud.origins[service]}/nothing-here`)).status).toBe(404);
    }
    expect(ports.size).toBe(SERVICE_NAMES.length);
    // Connects without passing the CA, so Node's default trust decides and the handshake must
    // fail. Were the certificate accepted, no error would arrive and the test would run into its
    // timeout.
    const untrusted = connect({ host: '127.0.0.1', port: Number(new URL(cloud.origins.identity).port) });
    const error = await new Promise<Error>((resolve) => untrusted.once('error', resolve));
    // The wording depends on which verification error TLS reports, hence the alternatives.
    expect(error.message).toMatch(/self[- ]signed|unable to (get|verify)/i);
  });

  it('keeps its CA in the data folder across starts, the CA file holding no key', async () => {
    // Starts a second instance while the first still runs; equal certificates and key hashes show
    // that both read the same kept files.
    const again = await startTestCloud();
    try {
      expect([again.caCertificatePem, again.serverKeyHash]).toEqual([cloud.caCertificatePem, cloud.serverKeyHash]);
      const caFile = await readFile(again.caCertificatePath, 'utf8');
      expect(caFile).toBe(cloud.caCertificatePem);
      expect(caFile).not.toContain('PRIVATE KEY');
      expect(new X509Certificate(caFile).ca).toBe(true);
    } finally {
      // Stops the second instance even when an expectation fails, so its servers do not keep
      // listening.
      await again.stop();
    }
  });

  it('fails, hangs or drops planned requests of one service and path prefix, as many as planned', async () => {
    const identity = cloud.origins.identity;
    // With a count of 2, /planned/a and /planned/b each get the 502, and the next /planned/a
    // reaches the service and its ordinary 404. The request to /other in between lacks the prefix
    // and uses up nothing.
    await control(cloud, 'POST', '/faults', { service: 'identity', pathPrefix: '/planned', mode: 'fail', status: 502, count: 2, body: 'Bad gateway' });
    await control(cloud, 'POST', '/faults', { service: 'portalSystem', mode: 'close' });
    // Same path on another service, which must not touch the plan made for identity.
    expect((await send(cloud, `${cloud.origins.portalProduction}/planned`)).status).toBe(404);
    expect(await send(cloud, `${identity}/other`)).toMatchObject({ status: 404 });
    expect(await send(cloud, `${identity}/planned/a`)).toMatchObject({ status: 502, body: 'Bad gateway' });
    expect(await send(cloud, `${identity}/planned/b`)).toMatchObject({ status: 502 });
    expect(await send(cloud, `${identity}/planned/a`)).toMatchObject({ status: 404 });
    // The close mode destroys the socket before any response, so the client sees a connection
    // error instead of a status.
    await expect(send(cloud, `${cloud.origins.portalSystem}/x`)).rejects.toThrow(/socket hang up|ECONNRESET/);

    await control(cloud, 'POST', '/faults', { service: 'accountSite', mode: 'hang' });
    const hung = send(cloud, `${cloud.origins.accountSite}/api/request-token`, { method: 'POST' });
    // Stopping the stand-in ends the hung request.
    hung.catch(() => undefined);
    // The second request winning the race shows that a plan without a count takes one request, and
    // that a hanging request does not block others to the same service.
    const outcome = await Promise.race([hung.then(() => 'answered'), send(cloud, `${cloud.origins.accountSite}/x`).then(() => 'later one answered')]);
    expect(outcome).toBe('later one answered');
  });

  it('keeps a request log without the secrets it saw', async () => {
    // Takes the sequence number of the newest entry, or 0 when the log is empty, as the starting
    // point for the later query.
    const [{ sequence: before = 0 } = {}] = ((await control(cloud, 'GET', '/requests')) as { sequence: number }[]).slice(-1);
    await send(cloud, `${cloud.origins.portalProduction}/v2/oauth2/token?code=C0DE&grant_type=authorization_code`, {
      method: 'POST',
      headers: { authorization: 'Digest username=client, realm=r, nonce=N0NCE, uri=/v2/oauth2/token, response=0123abcd' },
      body: 'grant_type=authorization_code&code=C0DE',
    });
    await send(cloud, `${cloud.origins.portalProduction}/route/api/APPKEY123/lights`, { headers: { authorization: 'Bearer T0KEN' } });
    await send(cloud, `${cloud.origins.identity}/oauth/token`, { method: 'POST', body: JSON.stringify({ refresh_token: 'R3FRESH', client_id: 'id' }) });
    const logged = (await control(cloud, 'GET', `/requests?after=${before}`)) as Record<string, unknown>[];
    // Compares four fields and leaves out those that vary by run, such as the arrival time. Names
    // like grant_type, realm and client_id stay readable while the secret values beside them
    // become ***.
    expect(logged.map(({ service, path, authorization, body }) => ({ service, path, authorization, body }))).toEqual([
      {
        service: 'portalProduction',
        path: '/v2/oauth2/token?code=***&grant_type=authorization_code',
        authorization: 'Digest username=client, realm=r, nonce=***, uri=/v2/oauth2/token, response=***',
        body: 'grant_type=authorization_code&code=***',
      },
      { service: 'portalProduction', path: '/route/api/***/lights', authorization: 'Bearer ***', body: '' },
      { service: 'identity', path: '/oauth/token', authorization: undefined, body: '{"refresh_token":"***","client_id":"id"}' },
    ]);
    // Searches the complete entries, so a secret in a field not compared above would be found too.
    expect(JSON.stringify(logged)).not.toMatch(/C0DE|N0NCE|0123abcd|APPKEY123|T0KEN|R3FRESH/);
  });

  it('keeps accounts and their linked bridges, refusing what is malformed', async () => {
    await control(cloud, 'POST', '/accounts', { id: 'account-2', email: 'lee@example.com', name: 'Lee' });
    // The id is sent in mixed case and comes back in upper case, the form used in the path below.
    expect(await control(cloud, 'POST', '/accounts/account-2/bridges', { bridgeId: 'c0ffeeffFE000001' })).toMatchObject({ bridgeIds: ['C0FFEEFFFE000001'] });
    const refused = await send(cloud, `${cloud.origins.control}/bridges/C0FFEEFFFE000001`, {
      method: 'PUT',
      body: JSON.stringify({ address: '192.168.1.2', httpsPort: 443, certificatePem: '-----BEGIN CERTIFICATE-----' }),
    });
    // The certificate text is incomplete as well, so matching "loopback" in the body ties the
    // refusal to the address 192.168.1.2.
    expect(refused).toMatchObject({ status: 400, body: expect.stringContaining('loopback') });
    // The JSON breaks off in mid-object and must count as a bad request, not as a server error.
    expect((await send(cloud, `${cloud.origins.control}/accounts`, { method: 'POST', body: '{"id": ' })).status).toBe(400);
  });
});
