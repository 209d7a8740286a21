import net from 'node:net';
import type { AddressInfo } from 'node:net';
import tls from 'node:tls';
import { onTestFinished } from 'vitest';
import type { KeyAndCertificate } from './self_signed_certificate';

export interface ReceivedRequest {
  readonly head: string;
  readonly body: Buffer;
}

export interface RecordingServer {
  readonly origin: string;
  readonly port: number;
  /** TCP connections accepted (for HTTPS, also those whose handshake never finished). */
  readonly tcpConnections: () => number;
  /** Bytes each HTTP connection received (for HTTPS: after the handshake), in connection order. */
  readonly bytesPerConnection: number[];
  readonly requests: ReceivedRequest[];
  /** Completes when every connection so far has closed. */
  allClosed(): Promise<void>;
}

export type Answer = (request: ReceivedRequest) => string | undefined;

function headerValue(head: string, name: string): string | undefined {
  const line = head.split('\r\n').find((entry) => entry.toLowerCase().startsWith(`${name}:`));
  return line?.slice(name.length + 1).trim();
}

/**
 * An HTTP or HTTPS server on 127.0.0.1 that records the raw bytes and requests it
 * receives and answers each request with `answer` (a whole HTTP response text, or
 * undefined to stay silent). Closed when the test ends.
 */
export async function recordingServer(answer: Answer, tlsCertificate?: KeyAndCertificate): Promise<RecordingServer> {
  const bytesPerConnection: number[] = [];
  const requests: ReceivedRequest[] = [];
  const closing: Promise<void>[] = [];
  const sockets = new Set<net.Socket>();
  let tcpConnections = 0;
  const onConnection = (socket: net.Socket) => {
    const index = bytesPerConnection.push(0) - 1;
    socket.on('error', () => undefined);
    let buffered = Buffer.alloc(0);
    socket.on('data', (chunk: Buffer) => {
      bytesPerConnection[index] = (bytesPerConnection[index] ?? 0) + chunk.length;
      buffered = Buffer.concat([buffered, chunk]);
      const end = buffered.indexOf('\r\n\r\n');
      if (end < 0) return;
      const head = buffered.subarray(0, end).toString('latin1');
      const length = Number(headerValue(head, 'content-length') ?? 0);
      if (buffered.length < end + 4 + length) return;
      const request = { head, body: buffered.subarray(end + 4, end + 4 + length) };
      buffered = buffered.subarray(end + 4 + length);
      requests.push(request);
      const response = answer(request);
      if (response !== undefined) socket.end(response);
    });
  };
  const server = tlsCertificate === undefined ? net.createServer(onConnection) : tls.createServer({ key: tlsCertificate.key, cert: tlsCertificate.certificate }, onConnection);
  server.on('tlsClientError', () => undefined);
  server.on('connection', (socket: net.Socket) => {
    tcpConnections++;
    sockets.add(socket);
    closing.push(new Promise((resolve) => socket.once('close', () => resolve())));
    socket.once('close', () => sockets.delete(socket));
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', () => resolve()));
  const { port } = server.address() as AddressInfo;
  onTestFinished(async () => {
    for (const socket of sockets) socket.destroy();
    await new Promise<void>((resolve) => server.close(() => resolve()));
  });
  return {
    origin: `${tlsCertificate === undefined ? 'http' : 'https'}://127.0.0.1:${port}`,
    port,
    tcpConnections: () => tcpConnections,
    bytesPerConnection,
    requests,
    allClosed: async () => {
      await Promise.all(closing);
    },
  };
}

/** A complete HTTP/1.1 response. */
export function httpResponse(status: number, body = '', headers: Record<string, string> = {}): string {
  const lines = Object.entries({ 'content-length': String(Buffer.byteLength(body)), connection: 'close', ...headers }).map(([name, value]) => `${name}: ${value}`);
  return `HTTP/1.1 ${status} Status\r\n${lines.join('\r\n')}\r\n\r\n${body}`;
}
