import type { IncomingMessage } from 'node:http';
import { request as httpRequest } from 'node:http';
import type { RequestOptions } from 'node:https';
import { request as httpsRequest } from 'node:https';
import type { TLSSocket } from 'node:tls';

// Plain Node clients for the emulator's tests: HTTPS that trusts exactly the bridge's own
// certificate (its subject names the bridge id, not the address), and plain HTTP.

export interface BridgeAddress {
  /** 127.0.0.1 when not given. */
  host?: string;
  port: number;
  /** The certificate to trust; plain HTTP when not given. */
  certificatePem?: string;
}

export interface CallOptions {
  method?: string;
  /** Bytes as they are, a text in UTF-8, anything else as JSON. */
  body?: string | Buffer | object;
  applicationKey?: string;
  headers?: Record<string, string>;
  /** Aborts the request, which then fails. */
  signal?: AbortSignal;
}

export interface Reply {
  status: number;
  text: string;
  json: unknown;
  /** The common name of the certificate the server presented (HTTPS only). */
  peerCommonName: string | undefined;
}

const TIMEOUT_MS = 5000;

function connectionOptions(address: BridgeAddress, path: string, options: CallOptions): RequestOptions {
  const headers: Record<string, string> = { 'content-type': 'application/json', ...options.headers };
  if (options.applicationKey !== undefined) headers['ovra-application-key'] = options.applicationKey;
  return {
    host: address.host ?? '127.0.0.1',
    port: address.port,
    path,
    method: options.method ?? 'GET',
    headers,
    timeout: TIMEOUT_MS,
    signal: options.signal,
    ca: address.certificatePem,
    // The certificate names the bridge, not its address; trusting it as the only CA is the check.
    checkServerIdentity: () => undefined,
    agent: false,
  };
}

function send(address: BridgeAddress, path: string, options: CallOptions): Promise<IncomingMessage> {
  const secure = address.certificatePem !== undefined;
  const settings = connectionOptions(address, path, options);
  return new Promise((resolve, reject) => {
    const outgoing = secure ? httpsRequest(settings, resolve) : httpRequest(settings, resolve);
    outgoing.on('timeout', () => outgoing.destroy(new Error(`no answer to ${path} within ${TIMEOUT_MS} ms`)));
    outgoing.on('error', reject);
    const body = options.body;
    outgoing.end(body === undefined ? undefined : typeof body === 'string' || Buffer.isBuffer(body) ? body : JSON.stringify(body));
  });
}

/** One request; resolves with the whole answer. */
export async function call(address: BridgeAddress, path: string, options: CallOptions = {}): Promise<Reply> {
  const response = await send(address, path, options);
  const chunks: Buffer[] = [];
  for await (const chunk of response) chunks.push(chunk as Buffer);
  const text = Buffer.concat(chunks).toString('utf8');
  let json: unknown;
  try {
    json = JSON.parse(text);
  } catch {
    json = undefined;
  }
  const socket = response.socket as TLSSocket | null;
  const peer = address.certificatePem !== undefined && socket?.getPeerCertificate !== undefined ? socket.getPeerCertificate() : undefined;
  const commonName = peer?.subject?.CN;
  return { status: response.statusCode ?? 0, text, json, peerCommonName: Array.isArray(commonName) ? commonName[0] : commonName };
}

export interface StreamMessage {
  id: string | undefined;
  data: unknown;
}

/** An open event stream, read message by message. */
export class EventStreamReader {
  private buffer = '';
  private readonly messages: StreamMessage[] = [];
  private waiting: ((message: StreamMessage) => void) | undefined;
  private ended = false;

  private constructor(private readonly response: IncomingMessage) {
    response.setEncoding('utf8');
    response.on('data', (chunk: string) => this.read(chunk));
    response.on('close', () => {
      this.ended = true;
    });
  }

  static async open(address: BridgeAddress, applicationKey: string, lastEventId?: string): Promise<EventStreamReader> {
    const headers: Record<string, string> = { accept: 'text/event-stream' };
    if (lastEventId !== undefined) headers['last-event-id'] = lastEventId;
    const response = await send(address, '/eventstream/clip/v2', { applicationKey, headers });
    if (response.statusCode !== 200) throw new Error(`event stream answered ${response.statusCode}`);
    return new EventStreamReader(response);
  }

  get closed(): boolean {
    return this.ended;
  }

  /** The next message; fails when none comes within the time limit. */
  next(timeoutMs = TIMEOUT_MS): Promise<StreamMessage> {
    const message = this.messages.shift();
    if (message !== undefined) return Promise.resolve(message);
    return new Promise((resolve, reject) => {
      const timer = setTimeout(() => {
        this.waiting = undefined;
        reject(new Error('no event-stream message arrived'));
      }, timeoutMs);
      this.waiting = (next) => {
        clearTimeout(timer);
        resolve(next);
      };
    });
  }

  /** Whether a message is already waiting to be read. */
  hasMessage(): boolean {
    return this.messages.length > 0;
  }

  close(): void {
    this.response.destroy();
  }

  private read(chunk: string): void {
    this.buffer += chunk;
    let end = this.buffer.indexOf('\n\n');
    while (end >= 0) {
      const block = this.buffer.slice(0, end);
      this.buffer = this.buffer.slice(end + 2);
      end = this.buffer.indexOf('\n\n');
      const lines = block.split('\n').filter((line) => !line.startsWith(':'));
      const data = lines.filter((line) => line.startsWith('data: ')).map((line) => line.slice(6));
      if (data.length === 0) continue;
      const id = lines.find((line) => line.startsWith('id: '))?.slice(4);
      const message = { id, data: JSON.parse(data.join('\n')) as unknown };
      const waiting = this.waiting;
      this.waiting = undefined;
      if (waiting === undefined) this.messages.push(message);
      else waiting(message);
    }
  }
}
