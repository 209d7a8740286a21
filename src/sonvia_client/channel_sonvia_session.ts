import { Observable } from 'rxjs';
import { fromBase64, type ChannelWebSocket } from '../platform_channels';
import { Exception } from '../utils';
import type { SonviaHosts } from './sonvia_environment';
import type { SonviaSession, SonviaSessionFactory } from './sonvia_session';

/** A failed or refused connection of the control session. */
export class SonviaConnectionException extends Exception {}

/**
 * Sessions over the phone's WebSocket client: "wss://" and the endpoint, with the access token as
 * "Auth" (no "Bearer ") and the account as "x-sonvia-uuid" on the handshake.
 */
export function channelSonviaSessionFactory(webSocket: ChannelWebSocket, hosts: SonviaHosts): SonviaSessionFactory {
  return ({ sonviaUserId, portalAccessToken }): SonviaSession => {
    const connection = webSocket.connect(`wss://${hosts.webSocketEndpoint}`, { Auth: portalAccessToken, 'x-sonvia-uuid': sonviaUserId });
    const incoming = new Observable<string | Uint8Array>((subscriber) => {
      const subscription = connection.events.subscribe({
        next: (event) => {
          if (event.kind === 'text') subscriber.next(event.text);
          else if (event.kind === 'bytes') subscriber.next(fromBase64(event.bytes));
          else if (event.kind === 'error') subscriber.error(new SonviaConnectionException(event.message));
          else if (event.kind === 'closed') subscriber.complete();
        },
        error: (error: unknown) => subscriber.error(error),
        complete: () => subscriber.complete(),
      });
      return () => subscription.unsubscribe();
    });
    // A send or close on a connection that is already gone fails here; its end comes as an event.
    const ignoreLost = () => undefined;
    return {
      incoming,
      send: (text) => void connection.send(text).catch(ignoreLost),
      disconnect: () => void connection.close().catch(ignoreLost),
    };
  };
}
