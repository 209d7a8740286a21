import type { ChildProcessWithoutNullStreams } from 'node:child_process';
import { spawn } from 'node:child_process';
import { createSocket } from 'node:dgram';
import { LOOPBACK } from '../http';
import { SServerOutputReader } from './s_server_output';

/** One datagram received on the entertainment stream. */
export interface ReceivedFrame {
  receivedAt: number;
  /** A monotonic arrival time in microseconds, for spacing between frames (not a date). */
  arrivedAtUs: number;
  bytes: Buffer;
}

const monotonicMicroseconds = (): number => Number(process.hrtime.bigint() / 1000n);

const READY_TIMEOUT_MS = 5000;

/** A free UDP port on a loopback address (127.0.0.1 when not given), for a receiver that is started later. */
export function freeUdpPort(address = LOOPBACK): Promise<number> {
  return new Promise((resolve, reject) => {
    const socket = createSocket('udp4');
    socket.once('error', reject);
    socket.bind(0, address, () => {
      const { port } = socket.address();
      socket.close(() => resolve(port));
    });
  });
}

/**
 * The entertainment stream's receiving end: DTLS 1.2 with a pre-shared key (cipher
 * PSK-AES128-GCM-SHA256) on UDP, run by `openssl s_server` while an area streams. It accepts
 * only the identity and key it was started with; every datagram it decrypts is reported.
 */
export class DtlsReceiver {
  private process: ChildProcessWithoutNullStreams | undefined;

  constructor(
    readonly port: number,
    private readonly onFrame: (frame: ReceivedFrame) => void,
    private readonly address = LOOPBACK,
  ) {}

  /** (Re)starts the receiver for one application; resolves once it listens. */
  async start(identity: string, keyHex: string): Promise<void> {
    await this.stop();
    const child = spawn(
      'openssl',
      [
        's_server',
        '-dtls1_2',
        '-psk',
        keyHex,
        '-psk_identity',
        identity,
        '-nocert',
        '-cipher',
        'PSK-AES128-GCM-SHA256',
        '-accept',
        `${this.address}:${this.port}`,
        '-msg',
      ],
      // Standard input stays open: s_server ends when it reads the end of its input.
      { stdio: ['pipe', 'pipe', 'pipe'] },
    );
    this.process = child;
    const stderr: string[] = [];
    child.stderr.on('data', (chunk: Buffer) => stderr.push(chunk.toString()));
    await new Promise<void>((resolve, reject) => {
      const timer = setTimeout(() => fail(new Error('openssl s_server did not start listening')), READY_TIMEOUT_MS);
      const fail = (error: Error): void => {
        clearTimeout(timer);
        child.kill();
        reject(error);
      };
      const reader = new SServerOutputReader({
        onReady: () => {
          clearTimeout(timer);
          resolve();
        },
        onFrame: (bytes) => this.onFrame({ receivedAt: Date.now(), arrivedAtUs: monotonicMicroseconds(), bytes }),
      });
      child.stdout.on('data', (chunk: Buffer) => reader.push(chunk));
      child.once('error', fail);
      child.once('exit', (code) => {
        if (this.process === child) this.process = undefined;
        fail(new Error(`openssl s_server ended (${String(code)}): ${stderr.join('').trim()}`));
      });
    });
  }

  async stop(): Promise<void> {
    const child = this.process;
    if (child === undefined) return;
    this.process = undefined;
    if (child.exitCode !== null || child.signalCode !== null) return;
    await new Promise<void>((resolve) => {
      child.once('exit', () => resolve());
      child.kill();
    });
  }
}
