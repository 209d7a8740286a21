import type net from 'node:net';
import type { CertificateChallenge } from './connection';

export interface IdleTimers {
  setTimeout(callback: () => void, ms: number): unknown;
  clearTimeout(handle: unknown): void;
}

const systemTimers: IdleTimers = {
  setTimeout: (callback, ms) => setTimeout(callback, ms),
  clearTimeout: (handle) => clearTimeout(handle as ReturnType<typeof setTimeout>),
};

/** How long an unused connection stays open: below a server's usual 5 s, so the server seldom closes it first. */
export const idleConnectionMs = 4_000;

interface IdleConnection {
  readonly socket: net.Socket;
  /** Takes it out of the pool without closing it. */
  readonly release: () => void;
}

/**
 * Connections kept open between requests, filed by a key holding everything their
 * trust rests on. A request takes one only under its own key, so the certificate
 * decided on at that connection's handshake is one the request's decision covers.
 * For the same reason a certificate the app accepted under a key is accepted again
 * for a new connection under it without asking.
 */
export class ConnectionPool {
  private readonly idle = new Map<string, IdleConnection[]>();
  /** Fingerprints of the certificates the app accepted, by key. */
  private readonly accepted = new Map<string, Set<string>>();

  constructor(private readonly timers: IdleTimers = systemTimers, private readonly idleMs = idleConnectionMs) {}

  /** An idle connection filed under `key`, out of the pool; undefined when there is none. */
  take(key: string): net.Socket | undefined {
    const connection = this.idle.get(key)?.at(-1);
    if (connection === undefined) return undefined;
    connection.release();
    return connection.socket;
  }

  /** Keeps `socket` for the next request under `key`; it closes once unused for a while, and leaves when the server ends it. */
  put(key: string, socket: net.Socket): void {
    const list = this.idle.get(key) ?? [];
    this.idle.set(key, list);
    const drop = () => {
      release();
      socket.destroy();
    };
    const ignore = () => undefined;
    const timer = this.timers.setTimeout(drop, this.idleMs);
    const release = () => {
      this.timers.clearTimeout(timer);
      socket.off('end', drop).off('close', drop).off('error', ignore);
      const index = list.indexOf(connection);
      if (index >= 0) list.splice(index, 1);
      if (list.length === 0 && this.idle.get(key) === list) this.idle.delete(key);
    };
    const connection: IdleConnection = { socket, release };
    socket.once('end', drop).once('close', drop).on('error', ignore);
    list.push(connection);
  }

  /**
   * `challenge`, putting to the app only the certificates it has not accepted under `key` yet: parallel
   * requests under one key open connections of their own, and each would otherwise wait for the app's
   * answer, however busy its page is. A rejection is not kept; the app is asked again.
   */
  challengeUnder(key: string | undefined, challenge: CertificateChallenge | undefined): CertificateChallenge | undefined {
    if (key === undefined || challenge === undefined) return challenge;
    return {
      certificates: challenge.certificates,
      decide: async (certificate) => {
        if (this.accepted.get(key)?.has(certificate.fingerprint) === true) return true;
        const accepted = await challenge.decide(certificate);
        if (accepted) {
          const fingerprints = this.accepted.get(key) ?? new Set<string>();
          this.accepted.set(key, fingerprints.add(certificate.fingerprint));
        }
        return accepted;
      },
    };
  }

  /** Closes the idle connections whose key `matches` (every one without it) and forgets the certificates accepted under those keys. */
  close(matches: (key: string) => boolean = () => true): void {
    for (const key of [...this.accepted.keys()]) if (matches(key)) this.accepted.delete(key);
    for (const [key, list] of [...this.idle]) {
      if (!matches(key)) continue;
      for (const connection of [...list]) {
        connection.release();
        connection.socket.destroy();
      }
    }
  }

  /** Idle connections held now. */
  get size(): number {
    let count = 0;
    for (const list of this.idle.values()) count += list.length;
    return count;
  }
}
