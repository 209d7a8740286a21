import { WebSocket } from 'ws';
import { channelSubprotocols } from '../../src/platform_channels';
import { isJsonObject } from '../../src/utils';

/** The first message the host sent for an id, or why none came. */
export type ChannelAnswer = { readonly kind: 'message'; readonly message: Readonly<Record<string, unknown>> } | { readonly kind: 'closed' } | { readonly kind: 'timeout' };

interface Waiter {
  readonly resolve: (answer: ChannelAnswer) => void;
  readonly timer: ReturnType<typeof setTimeout>;
}

/**
 * A channels connection that sends texts as they are, not through an endpoint, and
 * hands out the host's first answer to each id. The host's own calls to the app are
 * answered as an app would: a certificate is accepted, anything else is not implemented.
 */
export class RawChannelClient {
  private readonly waiters = new Map<number, Waiter[]>();
  private closed = false;

  private constructor(private readonly socket: WebSocket) {
    socket.on('message', (data, isBinary) => {
      if (!isBinary) this.receive(data.toString());
    });
    socket.on('close', () => this.end());
    socket.on('error', () => this.end());
  }

  /** Opens the channels at `url` with the host's `key`, offered under `prefix` (the app's key unless given). */
  static open(url: string, key: string, prefix?: string): Promise<RawChannelClient> {
    const socket = new WebSocket(url, channelSubprotocols(key, prefix));
    return new Promise((resolve, reject) => {
      socket.once('open', () => resolve(new RawChannelClient(socket)));
      socket.once('error', reject);
    });
  }

  get isClosed(): boolean {
    return this.closed;
  }

  send(text: string): void {
    if (!this.closed) this.socket.send(text);
  }

  /** The next message the host sends for `id`: an answer to a call, or the first of a listen. */
  answerTo(id: number, timeoutMs: number): Promise<ChannelAnswer> {
    if (this.closed) return Promise.resolve({ kind: 'closed' });
    return new Promise((resolve) => {
      const waiter: Waiter = {
        resolve,
        timer: setTimeout(() => {
          this.remove(id, waiter);
          resolve({ kind: 'timeout' });
        }, timeoutMs),
      };
      this.waiters.set(id, [...(this.waiters.get(id) ?? []), waiter]);
    });
  }

  close(): void {
    this.socket.terminate();
    this.end();
  }

  private receive(text: string): void {
    let message: unknown;
    try {
      message = JSON.parse(text);
    } catch {
      message = undefined;
    }
    // The host's messages are the protocol's: anything else is seen as no answer.
    if (!isJsonObject(message) || typeof message.id !== 'number') return;
    if (message.type === 'call') {
      const isChallenge = message.channel === 'http_client/certificates';
      this.send(
        JSON.stringify(
          isChallenge
            ? { type: 'reply', id: message.id, result: true }
            : { type: 'failure', id: message.id, error: { code: 'unimplemented', message: 'The fuzz run answers no app calls' } },
        ),
      );
      return;
    }
    const waiter = this.waiters.get(message.id)?.[0];
    if (waiter === undefined) return;
    this.remove(message.id, waiter);
    clearTimeout(waiter.timer);
    waiter.resolve({ kind: 'message', message });
  }

  private remove(id: number, waiter: Waiter): void {
    const rest = (this.waiters.get(id) ?? []).filter((each) => each !== waiter);
    if (rest.length === 0) this.waiters.delete(id);
    else this.waiters.set(id, rest);
  }

  private end(): void {
    if (this.closed) return;
    this.closed = true;
    for (const waiters of this.waiters.values()) {
      for (const waiter of waiters) {
        clearTimeout(waiter.timer);
        waiter.resolve({ kind: 'closed' });
      }
    }
    this.waiters.clear();
  }
}
