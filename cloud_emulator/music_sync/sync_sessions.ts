import type { IncomingMessage } from 'node:http';
import type { Duplex } from 'node:stream';
import { WebSocketServer, type WebSocket } from 'ws';
import { isJsonObject, parseJson } from '../http';
import type { PortalGrants } from '../portal';
import type { LinkedUser, MusicSyncState } from './music_sync_state';
import { PlannedForUsers } from './planned_for_users';
import { PONG_MESSAGE, applyControl, controlMessage, enumsMessage, errorMessage, playerMessage } from './sync_messages';

/** When a planned close ends the next session. */
export type SessionClose = 'beforeFirstMessage' | 'afterFirstMessage';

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
  private readonly refusals = new PlannedForUsers<true>();
  private readonly closes = new PlannedForUsers<SessionClose>();
  /** The users whose pings go unanswered; undefined stands for everyone. */
  private readonly droppingPings = new Set<string | undefined>();

  constructor(
    private readonly state: MusicSyncState,
    private readonly portalGrants: PortalGrants,
    /** The session origin as https, where the album art is. */
    private readonly artOrigin: () => string,
  ) {}

  /** Refuses the next `count` handshakes (of that user, or of anyone) with 401. */
  refuseNextHandshakes(count: number, uuid: string | undefined): void {
    this.refusals.plan(true, count, uuid);
  }

  /** Takes or refuses a handshake; answers its status (101 or 401). */
  upgrade(request: IncomingMessage, socket: Duplex, head: Buffer): number {
    const grant = this.portalGrants.grantOf(header(request, 'auth') ?? '');
    const uuid = header(request, 'x-sonvia-uuid');
    const user = grant === undefined ? undefined : this.state.userOf(grant.accountId, uuid);
    const refused = this.refusals.take(uuid ?? '') === true;
    if (refused || user === undefined) {
      socket.end('HTTP/1.1 401 Unauthorized\r\nConnection: close\r\nContent-Length: 0\r\n\r\n');
      return 401;
    }
    this.server.handleUpgrade(request, socket, head, (webSocket) => this.open(webSocket, user));
    return 101;
  }

  /** Closes the next session that opens (of that user, or of anyone) normally, before its first message or right after it. */
  closeNextSession(when: SessionClose, uuid: string | undefined): void {
    this.closes.plan(when, 1, uuid);
  }

  /** Leaves the pings of that user (or of anyone) unanswered, or answers them again. */
  dropPings(drop: boolean, uuid: string | undefined): void {
    if (drop) this.droppingPings.add(uuid);
    else this.droppingPings.delete(uuid);
  }

  /** Sends a text as it is to every open session (of that user); answers how many got it. */
  sendText(text: string, uuid: string | undefined): number {
    let sent = 0;
    for (const [webSocket, user] of this.sessions) {
      if (uuid !== undefined && user.uuid !== uuid) continue;
      webSocket.send(text);
      sent += 1;
    }
    return sent;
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
    const close = this.closes.take(user.uuid);
    if (close === 'beforeFirstMessage') return webSocket.close(1000);
    webSocket.send(enumsMessage());
    if (close === 'afterFirstMessage') return webSocket.close(1000);
    webSocket.send(controlMessage(user.settings));
    webSocket.send(playerMessage(this.state.player, this.artOrigin()));
  }

  private receive(webSocket: WebSocket, user: LinkedUser, text: string | undefined): void {
    const received = text === undefined ? undefined : parseJson(text);
    if (!isJsonObject(received)) return webSocket.send(errorMessage(400, 'A message must be a JSON object'));
    if (received.type === 'ping') return this.droppingPings.has(undefined) || this.droppingPings.has(user.uuid) ? undefined : webSocket.send(PONG_MESSAGE);
    if (received.type !== 'control') return webSocket.send(errorMessage(400, `Messages of type ${String(received.type)} are not accepted`));
    const refusal = applyControl(user.settings, received.data);
    if (refusal !== undefined) return webSocket.send(errorMessage(400, refusal));
    this.state.settingsChanged(user);
    // Every session of the same user hears the new settings.
    for (const [other, owner] of this.sessions) if (owner === user) other.send(controlMessage(user.settings));
  }
}
