/*
 * Drives `StreamingClient` through `DtlsClient` and an in-process host to a listening DTLS
 * endpoint, and checks the bytes and the order that arrive there. The client asks for port 2100
 * whatever the test, so a port forward of the host leads that port to the one the endpoint really
 * listens on. The first two tests use a bare receiver that `streamingRoad` starts; the last pairs
 * with an emulated bridge and follows an area from start to stop.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { startEmulator } from '../../../bridge_emulator';
import { DtlsReceiver, freeUdpPort, type ReceivedFrame } from '../../../bridge_emulator/entertainment';
import { call, clipV2Request, httpsOf, temporaryFolder } from '../../../bridge_emulator/test_support';
import { PortForwards } from '../../../host/network/port_forwards';
import { startInProcessHost } from '../../../host/test_support/in_process_host';
import { BridgeLightIdV1 } from '../../bridge_light_control';
import { DtlsClient } from '../../dtls_client';
import { XY } from '../../utils';
import { ColorUpdate } from './color_update';
import { StreamingClient } from './streaming_client';

const identity = 'c0ffee-application-key';
/**
 * 32 hexadecimal digits: the client checks the length, the host checks the digits, so a key must
 * satisfy both to reach the handshake.
 */
const clientKey = '00112233445566778899AABBCCDDEEFF';

/**
 * Held outside the tests so that `afterEach` can stop it even when an expectation has thrown; the
 * returned result lets the runner wait for the stop.
 */
let receiver: DtlsReceiver | undefined;
afterEach(() => receiver?.stop());

/** A receiver on a free port, reached by the app as the bridge's port 2100 through the host's forward. */
async function streamingRoad() {
  const frames: ReceivedFrame[] = [];
  const port = await freeUdpPort();
  receiver = new DtlsReceiver(port, (frame) => frames.push(frame));
  // The receiver needs the same identity and key as the later `connect`, and listens before the
  // client can try its handshake.
  await receiver.start(identity, clientKey);
  const { app } = await startInProcessHost('android', { portForwards: PortForwards.parse([`127.0.0.1:2100=${port}`]) });
  return { client: new StreamingClient(new DtlsClient(app)), frames };
}

/**
 * One light, number 5 (bytes 00 05), at x 0.5 (⌊0.5 × 65536⌋ = 32768, bytes 80 00) and y 0.25
 * (16384, bytes 40 00); only the brightness varies between frames.
 */
const frame = (brightness: number) => new Map([[new BridgeLightIdV1('/lights/5'), new ColorUpdate(new XY(0.5, 0.25), brightness)]]);

describe('streaming through the device host to a DTLS receiver', () => {
  it('connects on port 2100 with the client key and delivers each frame as one datagram, in order', async () => {
    const { client, frames } = await streamingRoad();
    await client.connect(clientKey, '127.0.0.1', identity);
    await client.send(frame(0.5));
    await client.send(frame(0));
    // A completed send does not mean that the receiver has handled the datagram, so the count is
    // polled before the bytes are compared.
    await expect.poll(() => frames.length).toBe(2);
    // 7 header bytes and one 9-byte record make 16. The frames differ in the third byte, the
    // sequence number (0, then 1), and in the last two, the brightness (0.5 as 80 00, then 0).
    expect(frames.map((received) => [...received.bytes])).toEqual([
      [0x01, 0x00, 0x00, 0x00, 0x00, 0x01, 0x00, 0x00, 0x00, 0x05, 0x80, 0x00, 0x40, 0x00, 0x80, 0x00],
      [0x01, 0x00, 0x01, 0x00, 0x00, 0x01, 0x00, 0x00, 0x00, 0x05, 0x80, 0x00, 0x40, 0x00, 0x00, 0x00],
    ]);
    await client.disconnect();
    await expect(client.send(frame(0.5))).rejects.toMatchObject({ code: 'not_connected' });
  });

  it('a key that is not hexadecimal is refused by the host before any handshake', async () => {
    const { client } = await streamingRoad();
    // This text has exactly 32 characters, so it passes the client's own length check and the
    // refusal has to come from the host, as its error code shows.
    await expect(client.connect('not-hexadecimal-but-32-character', '127.0.0.1', identity)).rejects.toMatchObject({ code: 'bad_arguments' });
  });

  it("against the emulated bridge: the area's start, the handshake, frames with their sequence and arrival times, close, stop", async () => {
    const folder = await temporaryFolder();
    const emulator = await startEmulator({ dataDir: folder.path, bridges: [{ id: 'C0FFEEFFFE0000E8' }], batchWindowMs: 20, mdns: false });
    try {
      const bridge = emulator.bridge('C0FFEEFFFE0000E8');
      // Pressed before the pairing request, whose answer carries both credentials of the stream:
      // the user name as identity and the client key.
      bridge.pressLinkButton();
      const paired = await call(httpsOf(bridge), '/api', { method: 'POST', body: { devicetype: 'entertainment_test#node', generateclientkey: true } });
      const { username, clientkey } = (paired.json as [{ success: { username: string; clientkey: string } }])[0].success;
      const area = bridge.resources('entertainment_configuration')[0]!.id;
      expect((await clipV2Request(bridge, username, `/entertainment_configuration/${area}`, 'PUT', { action: 'start' })).status).toBe(200);
      const { app } = await startInProcessHost('android', { portForwards: PortForwards.parse([`${bridge.address}:2100=${bridge.dtlsPort}`]) });
      const client = new StreamingClient(new DtlsClient(app));
      await client.connect(clientkey, bridge.address, username);
      for (const brightness of [0, 0.25, 0.5]) await client.send(frame(brightness));
      await expect.poll(() => bridge.entertainmentFrames().length).toBe(3);
      const frames = (await call({ port: emulator.controlPort }, `/bridges/${bridge.id}/entertainment/frames`)).json as { sequence: number; arrivedAtUs: number }[];
      expect(frames.map((received) => received.sequence)).toEqual([0, 1, 2]);
      // Not strictly greater, since two arrivals may carry the same microsecond.
      expect(frames[2]!.arrivedAtUs).toBeGreaterThanOrEqual(frames[0]!.arrivedAtUs);
      await client.disconnect();
      expect((await clipV2Request(bridge, username, `/entertainment_configuration/${area}`, 'PUT', { action: 'stop' })).status).toBe(200);
      expect(bridge.resources('entertainment_configuration')[0]!.status).toBe('inactive');
    } finally {
      await emulator.stop();
      await folder.remove();
    }
  });
});
