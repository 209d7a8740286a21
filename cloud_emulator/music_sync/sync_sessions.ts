import type { IncomingMessage } from 'node:http';
import type { Duplex } from 'node:stream';
import { WebSocketServer, type WebSocket } from 'ws';
import { isJsonObject, parseJson } from '../http';
import type { PortalGrants } from '../portal';
import type { LinkedUser, MusicSyncState } from './music_sync_state';
import { PONG_MESSAGE, applyControl, controlMessage, enumsMessage, errorMessage, playerMessage } from './sync_messages';

const header = (request: IncomingMessage, name: string): string | undefined => {
  const value = request.headers[name];
  return typeof value === 'string' ? value : undefined;
};

/**
 * The music-sync WebSocket sessions. The handshake needs "Auth" (a current portal access
 * token, no "Bearer ") and "x-sonvia-uuid" of a music account linked to that token's
 * account; otherwise it is refused with 401. A session then gets the options, the user's
 * settings and what is playing; each control message it sends is applied and answered with
 * the settings, a ping with a pong.
 */
export class SyncSessions {
  private readonly server = new WebSocketServer({ noServer: true });
  private readonly sessions = new Map<WebSocket, LinkedUser>();
  private refusals = 0;

  constructor(
    private readonly state: MusicSyncState,
    private readonly portalGrants: PortalGrants,
    /** The session origin as https, where the album art is. */
    private readonly artOrigin: () => string,
  ) {}

  /** Refuses the next `count` handshakes with 401, whoever asks. */
  refuseNextHandshakes(count: number): void {
    this.refusals = count;
  }

  /** Takes or refuses a handshake; answers its status (101 or 401). */
  upgrade(request: IncomingMessage, socket: Duplex, head: Buffer): number {
    const grant = this.portalGrants.grantOf(header(request, 'auth') ?? '');
    const user = grant === undefined ? undefined : this.state.userOf(grant.accountId, header(request, 'x-sonvia-uuid'));
    if (this.refusals > 0 || user === undefined) {
      if (this.refusals > 0) this.refusals -= 1;
      socket.end('HTTP/1.1 401 Unauthorized\r\nConnection: close\r\nContent-Length: 0\r\n\r\n');
      return 401;
    }
    this.server.handleUpgrade(request, socket, head, (webSocket) => this.open(webSocket, user));
    return 101;
  }

  /** Sends what is playing now to every open session. */
  sendPlayer(): void {
    for (const webSocket of this.sessions.keys()) webSocket.send(playerMessage(this.state.player, this.artOrigin()));
  }

  closeAll(): void {
    for (const webSocket of this.sessions.keys()) webSocket.terminate();
    this.sessions.clear();
    this.server.close();
  }

  private open(webSocket: WebSocket, user: LinkedUser): void {
    this.sessions.set(webSocket, user);
    webSocket.on('close', () => this.sessions.delete(webSocket));
    webSocket.on('message', (data, isBinary) => this.receive(webSocket, user, isBinary ? undefined : data.toString()));
    webSocket.send(enumsMessage());
    webSocket.send(controlMessage(user.settings));
    webSocket.send(playerMessage(this.state.player, this.artOrigin()));
  }

  private receive(webSocket: WebSocket, user: LinkedUser, text: string | undefined): void {
    const received = text === undefined ? undefined : parseJson(text);
    if (!isJsonObject(received)) return webSocket.send(errorMessage(400, 'A message must be a JSON object'));
    if (received.type === 'ping') return webSocket.send(PONG_MESSAGE);
    if (received.type !== 'control') return webSocket.send(errorMessage(400, `Messages of type ${String(received.type)} are not accepted`));
    const refusal = applyControl(user.settings, received.data);
    if (refusal !== undefined) return webSocket.send(errorMessage(400, refusal));
    // Every session of the same user hears the new settings.
    for (const [other, owner] of this.sessions) if (owner === user) other.send(controlMessage(user.settings));
  }
}
