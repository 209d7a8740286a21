/*
 * Runs the bridges client against an emulated bridge over real sockets and the device host, to
 * check pairing, certificate pinning, event delivery and reconnection end to end. `setUp` starts
 * emulator, host and registry and lets the client read key, certificate and port from one mutable
 * record, so a test steers the existing client by writing to it. The usual order is to pair, pin
 * the reported certificate, connect, then disturb the bridge and wait for a status. Time is real
 * here, so the waits carry time limits.
 */
import { X509Certificate as NodeCertificate } from 'node:crypto';
import { filter, firstValueFrom, timeout } from 'rxjs';
import { describe, expect, it, onTestFinished, vi } from 'vitest';
import { startEmulator, type EmulatorHandle } from '../../../bridge_emulator';
import { startInProcessHost, temporaryDataDir } from '../../../host/test_support/in_process_host';
import { httpResponse, recordingServer } from '../../../host/test_support/recording_server';
import { certificateAuthority, certificateSignedBy, selfSignedCertificate } from '../../../host/test_support/self_signed_certificate';
import { BridgeId } from '../../common_state';
import { ChannelHttpClient } from '../../platform_channels';
import { Http, logger, type X509Certificate } from '../../utils';
import type { ResourceEvent } from '../events';
import { LightUpdated } from '../resources';
import { BridgeConnectionStatus } from './bridge_connection_status';
import type { BridgeClient } from './bridge_client';
import { bridgesClientOverHost } from './test_support/bridges_client_over_host';

const bridgeIdText = 'C0FFEEFFFE00C105';
const bridgeId = new BridgeId(bridgeIdText);
/** Generous: every wait here ends with a bridge event, which comes within a second or two. */
const waitLimitMs = 8000;

/**
 * Node gives the SHA-1 fingerprint as hex pairs with colons, while the reported certificate
 * carries bytes: `AB:0F` becomes `[171, 15]`.
 */
function fingerprintOf(pem: string): number[] {
  return new NodeCertificate(pem).fingerprint.split(':').map((byte) => parseInt(byte, 16));
}

interface BridgeRecord {
  port: number;
  applicationKey: string | undefined;
  pinnedCertificate: X509Certificate | undefined;
}

/** The bridges client as start-up wires it, over the real device host, with the store stood in for by `record`. */
async function setUp(hostOptions: { readonly trustedCertificates?: readonly string[] } = {}) {
  // Refused handshakes and dropped streams are logged as debug lines; they are expected here.
  const debug = vi.spyOn(logger, 'debug').mockImplementation(() => undefined);
  const warn = vi.spyOn(logger, 'warn').mockImplementation(() => undefined);
  onTestFinished(() => {
    debug.mockRestore();
    warn.mockRestore();
  });
  // One directory for all starts within a test: the restarted emulator finds the pairings of the
  // first there.
  const dataDir = await temporaryDataDir();
  const start = (ports: { httpsPort?: number; httpPort?: number } = {}) =>
    startEmulator({ dataDir, bridges: [{ id: bridgeIdText, ...ports }], batchWindowMs: 20, mdns: false });
  // The hook below reads this variable at the end of the test, so it stops whichever emulator runs
  // then, or none after `stopEmulator` cleared it.
  let emulator: EmulatorHandle | undefined = await start();
  onTestFinished(() => emulator?.stop());
  const { app } = await startInProcessHost('android', hostOptions);
  const logException = vi.fn();
  const registry = bridgesClientOverHost(app, { logException });
  const record: BridgeRecord = { port: emulator.bridge(bridgeIdText).httpsPort, applicationKey: undefined, pinnedCertificate: undefined };
  const reportedCertificates: X509Certificate[] = [];
  // Only collects: the record has no pinned certificate until a test copies one into it, which
  // lets a test look at the time before pinning.
  registry.onNewCertificate = (id, certificate) => {
    expect(id).toEqual(bridgeId);
    reportedCertificates.push(certificate);
  };
  const statuses: BridgeConnectionStatus[] = [];
  const subscription = registry.connectionStatusUpdates.subscribe((update) => statuses.push(update.status));
  const client = registry.createClient(bridgeId, {
    logEvent: () => undefined,
    getAccessToken: () => undefined,
    getSoftwareVersion: () => '1970000000',
    getIp: () => '127.0.0.1',
    isBridgeUpdateRequired: () => false,
    getLastEventId: () => undefined,
    getPinnedCertificate: () => record.pinnedCertificate,
    getPort: () => record.port,
    getApplicationKey: () => record.applicationKey,
  });
  onTestFinished(async () => {
    client.disconnect();
    registry.remove(bridgeId);
    subscription.unsubscribe();
    // The removed client closes its HTTP clients in the background.
    await new Promise((resolve) => setTimeout(resolve, 50));
  });

  /** Pairs through the link button and keeps the keys, as the store would. */
  const pair = async () => {
    emulator!.bridge(bridgeIdText).pressLinkButton();
    await client.authorize();
    // Read right after pairing: `authorized` holds the key only while that is the current status,
    // and connecting moves the status on.
    record.applicationKey = client.connectionStatus.authorized?.username;
  };
  // The limit stands after the filter, so it measures the time without the wanted status: other
  // statuses don't extend it, and after 8 s the promise rejects.
  const waitFor = (wanted: BridgeConnectionStatus) =>
    firstValueFrom(client.connectionStatusChanges.pipe(filter((status) => status.equals(wanted)), timeout(waitLimitMs)));
  return {
    app,
    registry,
    client,
    record,
    statuses,
    reportedCertificates,
    logException,
    pair,
    waitFor,
    emulator: () => emulator!,
    stopEmulator: async () => {
      await emulator!.stop();
      emulator = undefined;
    },
    // Callers pass the former ports, as `record.port` still holds the old one and the client goes
    // on reading it.
    restartEmulator: async (ports: { httpsPort: number; httpPort: number }) => {
      emulator = await start(ports);
    },
  };
}

async function connect(client: BridgeClient, waitFor: (status: BridgeConnectionStatus) => Promise<unknown>) {
  client.connect();
  await waitFor(BridgeConnectionStatus.connected);
}

describe('BridgesClient against the emulator', () => {
  it('pairs, pins exactly one certificate across parallel handshakes, then connects: connecting, then connected', async () => {
    const { client, record, statuses, reportedCertificates, pair, waitFor, emulator } = await setUp();
    await pair();
    expect(client.connectionStatus.authorized?.clientKey).toMatch(/^[0-9A-F]{32}$/);
    // Nothing is stored yet: the parallel handshakes are compared with the certificate held at the first.
    const parallel = await Promise.all(Array.from({ length: 5 }, () => client.getLocalBridgeLib().fetchBridgeResource()));
    expect(parallel.map((response) => response.data[0]?.bridgeId.toUpperCase())).toEqual(Array(5).fill(bridgeIdText));
    // Pairing and the five fetches all ran while the record had no pinned certificate, yet just
    // one was reported: the client holds on to the first it accepted.
    expect(reportedCertificates).toHaveLength(1);
    expect(reportedCertificates[0]!.sha1).toEqual(fingerprintOf(emulator().bridge(bridgeIdText).certificatePem));
    record.pinnedCertificate = reportedCertificates[0];

    const beforeConnect = statuses.length;
    await connect(client, waitFor);
    // `disconnected` comes first because the client leaves `authorized` through it before it
    // starts connecting.
    expect(statuses.slice(beforeConnect)).toEqual([BridgeConnectionStatus.disconnected, BridgeConnectionStatus.connecting, BridgeConnectionStatus.connected]);
    expect(reportedCertificates).toHaveLength(1);
  });

  it("the bridge's events reach a feature provider registered after the client was made", async () => {
    const { registry, client, pair, waitFor, emulator } = await setUp();
    const received: ResourceEvent[] = [];
    // The client exists already. It can still find the provider, because the registry gave it a
    // function that goes through the provider list when called, not a list fixed at creation.
    registry.registerEventConsumerProviders([{ consumerForBridge: (id) => (event) => id.equals(bridgeId) && received.push(event) }]);
    await pair();
    await connect(client, waitFor);
    const bridge = emulator().bridge(bridgeIdText);
    const lightId = bridge.resources('light')[0]!.id;
    // The stream opens after the first connected poll; events injected before it would be replayed only with an event id.
    await vi.waitFor(() => {
      // Sent anew every 300 ms until one arrives, so several copies may be received; the test
      // therefore looks at the first and asks for no exact count.
      bridge.injectEvents([{ creationtime: '2024-05-01T10:00:00Z', id: 'c1', type: 'update', data: [{ id: lightId, type: 'light', on: { on: false } }] }]);
      expect(received.length).toBeGreaterThan(0);
    }, { timeout: waitLimitMs, interval: 300 });
    expect(received[0]!.data).toBeInstanceOf(LightUpdated);
  });

  it('a changed server certificate is rejected in the handshake: the server receives no request byte', async () => {
    const { client, record, pair, reportedCertificates } = await setUp();
    await pair();
    record.pinnedCertificate = reportedCertificates[0];
    // The certificate is made for the same bridge id, so the name alone cannot tell this server
    // from the bridge; the pinned certificate has to.
    const impostor = await recordingServer(() => httpResponse(200, '{"data": []}'), selfSignedCertificate(bridgeIdText.toLowerCase()));
    record.port = impostor.port;
    await expect(client.getLocalBridgeLib().fetchBridgeResource()).rejects.toThrow(/Bridge did not successfully respond/);
    // Shows that the client got as far as connecting. Without it the next check would prove
    // nothing, as `every` is true for an empty list.
    expect(impostor.tcpConnections()).toBeGreaterThan(0);
    expect(impostor.bytesPerConnection.every((bytes) => bytes === 0)).toBe(true);
    expect(reportedCertificates).toHaveLength(1);
  });

  it('after pinning, a server with another key and a certificate the platform trusts is rejected in the handshake: it receives no request byte', async () => {
    const authority = certificateAuthority('Ovra Test Root');
    // The host trusts this authority, so the platform's own check would accept what it signs, and
    // the pin is left to refuse the server.
    const { app, client, record, pair, reportedCertificates } = await setUp({ trustedCertificates: [authority.certificate] });
    await pair();
    record.pinnedCertificate = reportedCertificates[0];
    const impostor = await recordingServer(() => httpResponse(200, '{"data": []}'), certificateSignedBy(authority, bridgeIdText.toLowerCase()));
    record.port = impostor.port;
    await expect(client.getLocalBridgeLib().fetchBridgeResource()).rejects.toThrow(/Bridge did not successfully respond/);
    expect(impostor.tcpConnections()).toBeGreaterThan(0);
    expect(impostor.bytesPerConnection.every((bytes) => bytes === 0)).toBe(true);
    expect(impostor.requests).toEqual([]);
    expect(reportedCertificates).toHaveLength(1);
    // The platform does trust it: a client without a certificate handler is let through.
    expect((await new Http(new ChannelHttpClient(app)).get(`${impostor.origin}/`)).statusCode).toBe(200);
  });

  it('stopping the emulator gives disconnected; after a restart the bridge, which kept the pairing, is connected again without pairing', async () => {
    const { client, record, pair, waitFor, stopEmulator, restartEmulator, emulator, reportedCertificates, statuses } = await setUp();
    await pair();
    record.pinnedCertificate = reportedCertificates[0];
    await connect(client, waitFor);
    // Taken before the stop, after which `emulator()` gives undefined.
    const { httpsPort, httpPort } = emulator().bridge(bridgeIdText);

    await stopEmulator();
    await waitFor(BridgeConnectionStatus.disconnected);
    const statusesBeforeRestart = statuses.length;

    await restartEmulator({ httpsPort, httpPort });
    await waitFor(BridgeConnectionStatus.connected);
    // `toContain` compares by identity, which is enough here: the private constructor leaves a
    // single `unauthorized` instance. Its absence shows that the restarted bridge still accepted
    // the stored key.
    expect(statuses.slice(statusesBeforeRestart)).not.toContain(BridgeConnectionStatus.unauthorized);
  });

  it('a bridge that forgot its paired applications refuses the key: the client is disconnected and pairs again', async () => {
    const { client, record, pair, waitFor, emulator, reportedCertificates } = await setUp();
    await pair();
    record.pinnedCertificate = reportedCertificates[0];
    await connect(client, waitFor);

    emulator().bridge(bridgeIdText).forgetPairedApplications();
    // The bridge answers, and refuses the forgotten key: the registry disconnects the client.
    await waitFor(BridgeConnectionStatus.unauthorized);
    await waitFor(BridgeConnectionStatus.disconnected);
    // `pair` replaces the refused key in `record`, and the client needs a new `connect`, because
    // the registry's `disconnect` ended the former connection.
    await pair();
    await connect(client, waitFor);
  });

  it('a server that ends every event stream at once is not asked again in a hot loop', async () => {
    const { client, record } = await setUp();
    // Replaces pairing; any text will do, because the server below looks at the request line
    // alone.
    record.applicationKey = 'key';
    let streamRequests = 0;
    const certificate = selfSignedCertificate(bridgeIdText.toLowerCase());
    const server = await recordingServer(({ head }) => {
      if (head.startsWith('GET /eventstream/clip/v2')) {
        streamRequests += 1;
        // An empty answer with status 200 opens the stream properly and ends it at once, so the
        // client sees an end and not an error status.
        return httpResponse(200, '', { 'content-type': 'text/event-stream' });
      }
      // Every other request gets a bridge resource with the expected id, so the client can count
      // as connected and go on to ask for the stream.
      return httpResponse(200, JSON.stringify({ data: [{ id: 'bridge', type: 'bridge', bridge_id: bridgeIdText.toLowerCase() }] }), { 'content-type': 'application/json' });
    }, certificate);
    record.port = server.port;
    client.connect();
    await vi.waitFor(() => expect(streamRequests).toBeGreaterThan(0), { timeout: waitLimitMs });
    const first = streamRequests;
    // With 1 s between attempts, 2500 ms hold two or three reconnections; the limit of 4 leaves
    // some slack.
    await new Promise((resolve) => setTimeout(resolve, 2500));
    // One reconnection per retry delay (1 s) at most; a hot loop would make hundreds.
    expect(streamRequests - first).toBeLessThanOrEqual(4);
  });
});
