/*
 * Pins down the bytes of a streamed frame and the rules around a connection, using a fake native
 * side that records what it receives. The frame tests read the recorded datagrams straight after
 * send, without awaiting, so they also require send to encode and hand over its bytes
 * synchronously.
 */
import { describe, expect, it } from 'vitest';
import { BridgeLightIdV1 } from '../../bridge_light_control';
import { ArgumentError, XY } from '../../utils';
import { ColorUpdate } from './color_update';
import { encodeLightId, encodeXyb } from './frame_encoding';
import { ConnectionInput, StreamingClient } from './streaming_client';

const hex = (bytes: Uint8Array | readonly number[]) => [...bytes].map((byte) => byte.toString(16).padStart(2, '0').toUpperCase()).join(' ');

/** A client over a native side that records what it is given. */
function recordingClient(connectAnswer = true) {
  // Datagrams are kept apart from the connect and close calls, so a test can check either list in
  // full.
  const sent: Uint8Array[] = [];
  const calls: string[] = [];
  const client = new StreamingClient({
    connect: (address, identity, port, key) => {
      calls.push(`connect ${address} ${identity} ${port} ${key}`);
      return Promise.resolve(connectAnswer);
    },
    send: (bytes) => {
      sent.push(bytes);
      return Promise.resolve();
    },
    close: () => {
      calls.push('close');
      return Promise.resolve();
    },
  });
  return { client, sent, calls };
}

/**
 * Light numbers start at 1, so a count of 3 gives lights 1, 2 and 3, all with the same colour and
 * brightness.
 */
const frameOf = (count: number) => new Map(Array.from({ length: count }, (_, index) => [new BridgeLightIdV1(`/lights/${index + 1}`), new ColorUpdate(new XY(0.5, 0.25), 0.5)] as const));

describe('the datagram of a frame', () => {
  it('one light: header with sequence 0, then the light number and x, y, brightness', () => {
    const { client, sent } = recordingClient();
    void client.send(new Map([[new BridgeLightIdV1('/lights/5'), new ColorUpdate(new XY(0.5, 0.25), 0.5)]]));
    // Values are scaled by 65536 and written high byte first: 0.5 becomes 32768, or 80 00, and
    // 0.25 becomes 16384, or 40 00.
    expect(hex(sent[0]!)).toBe('01 00 00 00 00 01 00 00 00 05 80 00 40 00 80 00');
  });

  // 300 needs both id bytes, 1 × 256 + 44. Brightness follows the four bytes of x and y, hence
  // slice(4); 0.9999 × 65536 is cut to 65529, or FF F9, and 1.0 would overflow two bytes, so it is
  // held at 65535.
  it.each([
    ['a light number above 255', () => encodeLightId('300'), '01 2C'],
    ['brightness 0.9999', () => encodeXyb(new XY(0, 0), 0.9999).slice(4), 'FF F9'],
    ['brightness 1.0 holds at the top', () => encodeXyb(new XY(0, 0), 1).slice(4), 'FF FF'],
    ['a negative value and NaN give 0', () => encodeXyb(new XY(-0.5, Number.NaN), 0).slice(0, 4), '00 00 00 00'],
  ])('%s', (_case, encode, expected) => {
    expect(hex(encode())).toBe(expected);
  });

  it('the sequence runs 0 … 254, then 0; a disconnect resets it to 0 before the close', async () => {
    const { client, sent, calls } = recordingClient();
    for (let index = 0; index < 256; index++) void client.send(frameOf(1));
    // The third byte carries the sequence. Of the 256 frames, the first 255 count 0 to 254 and the
    // last starts over, so 255 is not used.
    expect(sent.map((bytes) => bytes[2])).toEqual([...Array.from({ length: 255 }, (_, index) => index), 0]);
    await client.disconnect();
    void client.send(frameOf(1));
    // The last frame before the disconnect had sequence 0, so without the reset this one would
    // carry 1.
    expect(sent.at(-1)?.[2]).toBe(0);
    expect(calls).toEqual(['close']);
  });

  it('a frame of 27 lights is 250 bytes; one of 28 is refused before anything is sent; a light number that is not decimal too', () => {
    const { client, sent } = recordingClient();
    void client.send(frameOf(27));
    // A 7-byte header plus 27 records of 9 bytes makes 250; a 28th light would make 259.
    expect(sent[0]).toHaveLength(250);
    // The error is thrown by the call itself, not through a rejected promise, which is why the
    // call is wrapped in a function.
    expect(() => client.send(frameOf(28))).toThrow(ArgumentError);
    expect(() => client.send(new Map([[new BridgeLightIdV1('/lights/x'), new ColorUpdate(new XY(0, 0), 0)]]))).toThrow('decimal');
    expect(sent).toHaveLength(1);
  });
});

describe('connecting', () => {
  it.each([31, 33])('a key of %i characters fails before the native side is asked', async (length) => {
    const { client, calls } = recordingClient();
    // 31 and 33 lie on either side of the one accepted length.
    await expect(client.connect('a'.repeat(length), '127.0.0.1', 'app-key')).rejects.toThrow('Client key must have a length of 32');
    expect(calls).toEqual([]);
  });

  it('hands host, identity, port 2100 and key to the native side; a failed handshake fails the connect', async () => {
    const key = '0123456789abcdef0123456789abcdef';
    const ok = recordingClient();
    await ok.client.connect(key, '192.168.1.2', 'app-key');
    expect(ok.calls).toEqual([`connect 192.168.1.2 app-key 2100 ${key}`]);
    // The native side reports a failed handshake by answering false, which the client turns into a
    // rejection.
    await expect(recordingClient(false).client.connect(key, '192.168.1.2', 'app-key')).rejects.toThrow('DTLS handshake failed');
  });

  it('the connection input prints the host and port, never the identity or the key', () => {
    const printed = String(new ConnectionInput('192.168.1.2', '2100', 'app-key-secret', '0123456789abcdef0123456789abcdef'));
    expect(printed).toBe('ConnectionInput(host: 192.168.1.2, port: 2100, identity: ***, clientKey: ***)');
  });
});
