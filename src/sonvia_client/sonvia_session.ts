import type { Observable } from 'rxjs';
import type { SonviaEnvironment } from './sonvia_environment';

/**
 * One WebSocket connection to the music-sync service. The connection starts at once; its
 * incoming stream carries texts and byte messages, fails with the error of a refused or broken
 * connection, and completes when the connection has closed.
 */
export interface SonviaSession {
  readonly incoming: Observable<string | Uint8Array>;
  send(text: string): void;
  /** Closes the sending side, without a close code. */
  disconnect(): void;
}

export interface SonviaSessionOptions {
  readonly environment: SonviaEnvironment;
  /** The account's uuid, sent as "x-sonvia-uuid". */
  readonly sonviaUserId: string;
  /** The `sonviaClient` access token, sent unchanged as "Auth". */
  readonly portalAccessToken: string;
}

export type SonviaSessionFactory = (options: SonviaSessionOptions) => SonviaSession;
