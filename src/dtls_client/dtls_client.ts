import { ArgumentError } from '../utils';
import { checkedReply, dtlsClientChannel, isBoolean, MethodChannel, toBase64, type AppChannelEndpoint } from '../platform_channels';

/** The longest datagram: its length travels to the native library in one byte. */
export const maxDatagramLength = 255;

/**
 * The binding to the native DTLS client, which holds one DTLS 1.2 connection with a
 * pre-shared key for the whole app. The caller orders the calls: `connect`, then `send`
 * as often as needed, then `close`.
 */
export class DtlsClient {
  private readonly channel: MethodChannel<typeof dtlsClientChannel>;

  constructor(endpoint: AppChannelEndpoint) {
    this.channel = new MethodChannel(dtlsClientChannel, endpoint);
  }

  /**
   * Opens the connection (ending any earlier one); true once the handshake succeeded,
   * false for any failure to connect. `key` is the pre-shared key in hexadecimal.
   */
  async connect(address: string, identity: string, port: string, key: string): Promise<boolean> {
    return checkedReply(await this.channel.invokeMethod('connect', { address, port, identity, key }), isBoolean, 'a truth value');
  }

  /**
   * Sends one datagram; one longer than {@link maxDatagramLength} bytes is refused before anything
   * is sent. A datagram of a periodic stream names when it was due (`dueAt`, milliseconds on the
   * page's monotonic clock): the native side then keeps the stream's spacing, which the page's timer
   * and the channel would blur, by sending each a fixed few milliseconds after its time.
   */
  async send(bytes: Uint8Array, dueAt?: number): Promise<void> {
    if (bytes.length > maxDatagramLength) {
      throw new ArgumentError(`A DTLS datagram holds at most ${maxDatagramLength} bytes, not ${bytes.length}`);
    }
    await this.channel.invokeMethod('send', dueAt === undefined ? { bytes: toBase64(bytes) } : { bytes: toBase64(bytes), at: dueAt });
  }

  async close(): Promise<void> {
    await this.channel.invokeMethod('close', null);
  }
}
