/*
 * Checks `DtlsClient` against a fake host that records each call in order. The tests cover how
 * `connect` maps its arguments and its answer, the length limit of `send`, and a `close` with no
 * connection before it. No DTLS traffic takes place: the handshake result is simply the value
 * given to `setUp`.
 */
import { describe, expect, it, onTestFinished } from 'vitest';
import { dtlsClientChannel, fromBase64, PlatformException, type DtlsConnectArgs } from '../platform_channels';
import { connectFakeHost } from '../platform_channels/test_support/fake_host';
import { ArgumentError } from '../utils';
import { DtlsClient } from './dtls_client';

/**
 * `connectAnswer` is what the native side replies to "connect". It is unknown and cast further
 * down so that a test can answer with something other than a boolean.
 */
function setUp(connectAnswer: unknown = true) {
  const link = connectFakeHost();
  onTestFinished(() => link.close());
  const calls: (DtlsConnectArgs | Uint8Array | 'close')[] = [];
  link.host.setMethodHandlers(dtlsClientChannel, {
    connect: (args) => {
      calls.push(args);
      return connectAnswer as boolean;
    },
    send: (args) => {
      // Datagrams cross the channel as base64 text; decoding them here lets a test compare the
      // bytes themselves.
      calls.push(fromBase64(args.bytes));
      return null;
    },
    close: () => {
      calls.push('close');
      return null;
    },
  });
  return { client: new DtlsClient(link.app), calls };
}

describe('DtlsClient', () => {
  // The method takes identity before port, while the message names each value. All four are
  // strings, so the compiler would not notice two of them swapped.
  it('connect passes address, port, identity and key by name, whatever its own parameter order', async () => {
    const { client, calls } = setUp();
    await expect(client.connect('127.0.0.1', 'app-key', '2100', '00112233445566778899aabbccddeeff')).resolves.toBe(true);
    expect(calls).toEqual([{ address: '127.0.0.1', port: '2100', identity: 'app-key', key: '00112233445566778899aabbccddeeff' }]);
  });

  it('connect: a failed handshake answers false', async () => {
    const { client } = setUp(false);
    await expect(client.connect('127.0.0.1', 'app-key', '2100', '00')).resolves.toBe(false);
  });

  it('connect: an answer that is not a truth value fails clearly', async () => {
    // The number 1 is truthy, yet it must not pass for a successful handshake.
    const { client } = setUp(1);
    await expect(client.connect('127.0.0.1', 'app-key', '2100', '00')).rejects.toBeInstanceOf(PlatformException);
  });

  it.each([97, 255])('send: a datagram of %i bytes arrives whole', async (length) => {
    const { client, calls } = setUp();
    // Byte i holds the value i, at most 254 here, so a lost, moved or truncated byte changes the
    // comparison.
    const frame = Uint8Array.from({ length }, (_, index) => index);
    await client.send(frame);
    expect(calls).toEqual([frame]);
  });

  it('send: a datagram of 256 bytes is refused before anything is sent, as its length does not fit one byte', async () => {
    const { client, calls } = setUp();
    // 256 is the first length above the limit of 255. The empty `calls` below shows that the
    // length is checked before the channel is used.
    await expect(client.send(new Uint8Array(256))).rejects.toBeInstanceOf(ArgumentError);
    expect(calls).toEqual([]);
  });

  it('close without a connect just asks the native side to close', async () => {
    const { client, calls } = setUp();
    await client.close();
    expect(calls).toEqual(['close']);
  });
});
