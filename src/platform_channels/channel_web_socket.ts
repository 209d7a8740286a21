import { concatMap, defer, from, takeWhile, type Observable } from 'rxjs';
import type { AppChannelEndpoint } from './app_endpoint';
import { EventChannel } from './event_channel';
import { MethodChannel } from './method_channel';
import { webSocketChannel, webSocketEventsChannel, type WebSocketEvent } from './protocol';
import { checkedReply, isString } from './reply_checks';

/** One WebSocket connection of the phone; it starts at once, and a failure to start comes as its error event. */
export interface WebSocketConnection {
  /** The connection's events, ending after "closed". Subscribe once. */
  readonly events: Observable<WebSocketEvent>;
  send(text: string): Promise<void>;
  close(): Promise<void>;
}

/** The phone's WebSocket client, over the channel "web_socket": the handshake carries headers a browser cannot set. */
export class ChannelWebSocket {
  private readonly methods: MethodChannel<typeof webSocketChannel>;
  private readonly events: EventChannel<typeof webSocketEventsChannel>;

  constructor(endpoint: AppChannelEndpoint) {
    this.methods = new MethodChannel(webSocketChannel, endpoint);
    this.events = new EventChannel(webSocketEventsChannel, endpoint);
  }

  connect(url: string, headers: Readonly<Record<string, string>>): WebSocketConnection {
    const connectionId = this.methods.invokeMethod('connect', { url, headers }).then((id) => checkedReply(id, isString, 'a connection id'));
    // Kept from rejecting unobserved: the events report a failed start.
    connectionId.catch(() => undefined);
    const failedStart = (error: unknown): readonly WebSocketEvent[] => [
      { kind: 'error', message: error instanceof Error ? error.message : String(error) },
      { kind: 'closed', code: 1006 },
    ];
    const events = defer(() =>
      from(connectionId.then((id) => ({ id }), (error: unknown) => ({ error }))).pipe(
        concatMap((started) => ('id' in started ? this.events.receiveBroadcastStream({ connectionId: started.id }) : from(failedStart(started.error)))),
        takeWhile((event) => event.kind !== 'closed', true),
      ),
    );
    return {
      events,
      send: async (text) => {
        await this.methods.invokeMethod('send', { connectionId: await connectionId, text });
      },
      close: async () => {
        let id: string;
        try {
          id = await connectionId;
        } catch {
          return;
        }
        await this.methods.invokeMethod('close', { connectionId: id });
      },
    };
  }
}
