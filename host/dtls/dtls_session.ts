import { isIP } from 'node:net';
import { dtls } from 'node-dtls-client';
import { DatagramPlayout, processPlayoutClock, type PlayoutClock } from './datagram_playout';

/** Where a session connects and with which pre-shared key. */
export interface DtlsTarget {
  readonly address: string;
  readonly port: number;
  readonly identity: string;
  readonly psk: Buffer;
}

/** Long enough for a bridge on a busy home network; a wrong key or identity fails at once with an alert. */
const handshakeTimeoutMs = 5000;

/**
 * One DTLS 1.2 client connection with a pre-shared key (PSK-AES128-GCM-SHA256 only).
 * The library throws from `send` and `close` on a socket it has already ended, so the
 * session keeps its own account of whether the connection is open.
 */
export class DtlsSession {
  /** True once the handshake finished, false when it failed or timed out. */
  readonly connected: Promise<boolean>;
  private readonly ended: Promise<void>;
  private isOpen = false;
  private hasEnded = false;
  private readonly socket: dtls.Socket;
  private readonly playout: DatagramPlayout;

  constructor(target: DtlsTarget, clock: PlayoutClock = processPlayoutClock) {
    this.playout = new DatagramPlayout(clock, (bytes) => this.sendNow(bytes));
    this.socket = dtls.createSocket({
      type: isIP(target.address) === 6 ? 'udp6' : 'udp4',
      address: target.address,
      port: target.port,
      psk: { [target.identity]: target.psk },
      timeout: handshakeTimeoutMs,
      ciphers: ['TLS_PSK_WITH_AES_128_GCM_SHA256'],
    });
    this.ended = new Promise((resolve) => {
      const end = () => {
        this.isOpen = false;
        this.hasEnded = true;
        resolve();
      };
      this.socket.once('close', end);
      // The library ends the socket before it reports an error; a listener must exist in any case.
      this.socket.on('error', end);
    });
    this.connected = new Promise((resolve) => {
      this.socket.once('connected', () => {
        this.isOpen = !this.hasEnded;
        resolve(this.isOpen);
      });
      void this.ended.then(() => resolve(false));
    });
  }

  get open(): boolean {
    return this.isOpen;
  }

  /**
   * Sends one datagram on the open connection, after those handed over before it; one given the
   * time it was due on the app's clock leaves on the app's schedule (see {@link DatagramPlayout}).
   */
  send(bytes: Uint8Array, dueAt?: number): Promise<void> {
    if (!this.isOpen) return Promise.reject(new Error('No DTLS connection is open'));
    return this.playout.send(bytes, dueAt);
  }

  private sendNow(bytes: Uint8Array): Promise<void> {
    if (!this.isOpen) return Promise.reject(new Error('No DTLS connection is open'));
    return new Promise((resolve, reject) => {
      try {
        this.socket.send(Buffer.from(bytes), (error) => (error ? reject(error) : resolve()));
      } catch (error) {
        reject(error instanceof Error ? error : new Error(String(error)));
      }
    });
  }

  /** Ends the connection with a close notification after the datagrams still held; a handshake still running is waited for first. */
  async end(): Promise<void> {
    if (!(await this.connected) || this.hasEnded) return;
    // The datagrams still held go first, so the close follows every one handed over.
    this.playout.flush();
    this.isOpen = false;
    try {
      this.socket.close();
    } catch {
      // Already ended by the peer meanwhile: nothing is left to close.
      return;
    }
    await this.ended;
  }
}
