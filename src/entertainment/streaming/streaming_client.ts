import type { DtlsClient } from '../../dtls_client';
import { Exception, ValueRecord } from '../../utils';
import type { FrameInput } from './color_update';
import { encodeFrame } from './frame_encoding';

/** The bridge's entertainment streaming port. */
export const streamingPort = '2100';

const clientKeyLength = 32;

/** The sequence numbers run 0 … 254, then 0 again. */
const sequenceValues = 255;

/** What a connect hands to the native side; the printable form masks both credentials. */
export class ConnectionInput extends ValueRecord {
  constructor(
    readonly host: string,
    readonly port: string,
    readonly identity: string,
    readonly clientKey: string,
  ) {
    super();
  }

  protected override printedFields(): object {
    return { host: this.host, port: this.port, identity: '***', clientKey: '***' };
  }
}

/**
 * Sends entertainment frames to a bridge over the native DTLS connection: one datagram per frame.
 * The client keeps only the sequence number, reset by `disconnect`; the connection lives on the
 * native side from a successful connect to the close. One client serves the whole app.
 */
export class StreamingClient {
  private sequence = 0;

  constructor(private readonly dtlsClient: Pick<DtlsClient, 'connect' | 'send' | 'close'>) {}

  /**
   * Opens the connection to the bridge at `host` with the client key (32 characters, checked before
   * anything is sent) under the application key `identity`; fails when the handshake fails.
   */
  async connect(clientKey: string, host: string, identity: string): Promise<void> {
    if (clientKey.length !== clientKeyLength) throw new Exception(`Client key must have a length of ${clientKeyLength}`);
    const input = new ConnectionInput(host, streamingPort, identity, clientKey);
    const connected = await this.dtlsClient.connect(input.host, input.identity, input.port, input.clientKey);
    if (!connected) throw new Exception('DTLS handshake failed');
  }

  /**
   * Sends one frame and moves the sequence number on. The datagram is built before anything is sent
   * (a frame of more than 27 lights, or a light number that is not decimal, fails here); the
   * returned completion is the native send's, which the caller need not wait for. A frame of a
   * timer's schedule names its tick's due time (`dueAt`, the page's clock), so that it leaves on
   * that schedule however late the tick ran.
   */
  send(frame: FrameInput, dueAt?: number): Promise<void> {
    const datagram = encodeFrame(this.sequence, frame);
    this.sequence = (this.sequence + 1) % sequenceValues;
    return this.dtlsClient.send(datagram, dueAt);
  }

  /** Resets the sequence number, then closes the connection. */
  async disconnect(): Promise<void> {
    this.sequence = 0;
    await this.dtlsClient.close();
  }
}
