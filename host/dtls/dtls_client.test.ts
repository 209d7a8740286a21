/*
 * Drives the app's DTLS client through an in-process host to a receiver on a free UDP port. Every
 * test gets a new receiver, which adds what arrives to the shared `frames`; tests send through the
 * client and then poll that list. The tests of bad arguments call the host's channel directly
 * instead, so the refusal they see comes from the host's own checks.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { DtlsReceiver, freeUdpPort, type ReceivedFrame } from '../../bridge_emulator/entertainment';
import { DtlsClient } from '../../src/dtls_client';
import { startInProcessHost } from '../test_support/in_process_host';

const identity = 'c0ffee-application-key';
const key = '00112233445566778899aabbccddeeff';

let receiver: DtlsReceiver;
let frames: ReceivedFrame[];

beforeEach(async () => {
  frames = [];
  receiver = new DtlsReceiver(await freeUdpPort(), (frame) => frames.push(frame));
  await receiver.start(identity, key);
});

afterEach(() => receiver.stop());

async function client(): Promise<DtlsClient> {
  const { app } = await startInProcessHost();
  return new DtlsClient(app);
}

async function received(count: number): Promise<Buffer[]> {
  // A send completes when the datagram has left, not when it has arrived, so the count is polled.
  await expect.poll(() => frames.length).toBe(count);
  return frames.map((frame) => frame.bytes);
}

/**
 * The seed makes frames of equal length differ: seed 1 starts 1, 8, 15 and seed 2 starts 2, 9, 16.
 */
const frame = (length: number, seed: number) => Uint8Array.from({ length }, (_, index) => (index * 7 + seed) % 256);

describe('DTLS client through the device host, against openssl s_server (PSK-AES128-GCM-SHA256)', () => {
  it('connects with the pre-shared key and sends datagrams that arrive intact, each on its own', async () => {
    const dtls = await client();
    await expect(dtls.connect('127.0.0.1', identity, String(receiver.port), key)).resolves.toBe(true);
    await dtls.send(frame(97, 1));
    // 255 bytes is the longest datagram the host accepts.
    await dtls.send(frame(255, 2));
    expect(await received(2)).toEqual([Buffer.from(frame(97, 1)), Buffer.from(frame(255, 2))]);
    await dtls.close();
  });

  it('connect with a wrong key answers false, and a send afterwards is refused', async () => {
    const dtls = await client();
    // A failed handshake is an answer, not an error. The host still holds the session afterwards,
    // but it is not open, which is why the send below is refused.
    await expect(dtls.connect('127.0.0.1', identity, String(receiver.port), 'ffeeddccbbaa99887766554433221100')).resolves.toBe(false);
    await expect(dtls.send(frame(10, 0))).rejects.toMatchObject({ code: 'not_connected' });
  });

  it('a second connect ends the first connection, and the server takes the new one', async () => {
    const dtls = await client();
    await expect(dtls.connect('127.0.0.1', identity, String(receiver.port), key)).resolves.toBe(true);
    // The host waits for the first session to end before it opens this one, so the two never
    // overlap.
    await expect(dtls.connect('127.0.0.1', identity, String(receiver.port), key)).resolves.toBe(true);
    await dtls.send(frame(20, 3));
    expect(await received(1)).toEqual([Buffer.from(frame(20, 3))]);
    await dtls.close();
  });

  it('after close a send is refused; close without a connection does nothing', async () => {
    const dtls = await client();
    await dtls.close();
    await expect(dtls.connect('127.0.0.1', identity, String(receiver.port), key)).resolves.toBe(true);
    await dtls.close();
    await expect(dtls.send(frame(10, 0))).rejects.toMatchObject({ code: 'not_connected' });
  });

  // The arguments are checked before a socket is made, so nothing needs to listen on port 2100.
  // "http" fails the digits pattern, while "70000" passes it and fails the range.
  it.each([
    ['a key that is not hexadecimal', { address: '127.0.0.1', port: '2100', identity, key: 'not-hex' }],
    ['a port that is not a number', { address: '127.0.0.1', port: 'http', identity, key }],
    ['a port out of range', { address: '127.0.0.1', port: '70000', identity, key }],
    ['an identity with a character that is not ASCII', { address: '127.0.0.1', port: '2100', identity: 'schlüssel', key }],
  ])('connect with %s is refused as bad arguments', async (_, args) => {
    const { app } = await startInProcessHost();
    await expect(app.invokeMethod('dtls_client', 'connect', args)).rejects.toMatchObject({ code: 'bad_arguments' });
  });

  it('timed datagrams held for their time still arrive in order, and a close right after sends them before it ends', async () => {
    const dtls = await client();
    await expect(dtls.connect('127.0.0.1', identity, String(receiver.port), key)).resolves.toBe(true);
    // The host runs in this same process and its playout reads the same clock, so the offset
    // between the two is only the channel's delay.
    const due = performance.now();
    // The sends are not awaited one by one, as that would empty the queue before the close. The
    // second is held about 40 ms after the first, and the untimed third waits behind it.
    const sends = [dtls.send(frame(16, 1), due), dtls.send(frame(16, 2), due + 40), dtls.send(frame(16, 3))];
    // Ending the session flushes the held datagrams before the socket closes, so the second does
    // not wait out its time.
    await dtls.close();
    await Promise.all(sends);
    expect(await received(3)).toEqual([1, 2, 3].map((seed) => Buffer.from(frame(16, seed))));
  });

  it.each([
    ['a text', '12'],
    ['a list', [12]],
  ])('the host refuses a due time that is %s as bad arguments', async (_, at) => {
    const { app } = await startInProcessHost();
    // As another process might send it: the app's own binding sends only numbers.
    const args = { bytes: Buffer.alloc(4).toString('base64'), at } as unknown as { readonly bytes: string; readonly at: number };
    // No connection is needed: the host checks the time before it looks for a session, otherwise
    // the code would be "not_connected". The text "12" is refused too, not converted to a number.
    await expect(app.invokeMethod('dtls_client', 'send', args)).rejects.toMatchObject({ code: 'bad_arguments' });
  });

  it('the host refuses a datagram over 255 bytes even when the app does not check it', async () => {
    const { app } = await startInProcessHost();
    // One byte over the limit, which counts the decoded bytes and not the longer base64 text.
    await expect(app.invokeMethod('dtls_client', 'send', { bytes: Buffer.alloc(256).toString('base64') })).rejects.toMatchObject({
      code: 'bad_arguments',
    });
  });
});
