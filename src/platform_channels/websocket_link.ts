import type { ChannelLink, ChannelLinkListener } from './channel_link';
import { PlatformException } from './platform_exception';
import { channelErrorCodes } from './protocol';

/** The part of a WebSocket the link uses: the browser's `WebSocket`, or a Node implementation with the same events. */
export interface WebSocketLike {
  readonly readyState: number;
  send(data: string): void;
  close(): void;
  addEventListener(type: 'open' | 'close' | 'error', listener: () => void): void;
  addEventListener(type: 'message', listener: (event: { readonly data: unknown }) => void): void;
}

const open = 1;

class WebSocketLink implements ChannelLink {
  private listener: ChannelLinkListener | undefined;
  private readonly early: string[] = [];
  private closed = false;

  constructor(private readonly socket: WebSocketLike) {
    socket.addEventListener('message', (event) => {
      if (typeof event.data !== 'string') return; // the protocol is text only
      if (this.listener === undefined) this.early.push(event.data);
      else this.listener.onMessage(event.data);
    });
    socket.addEventListener('close', () => this.end());
  }

  start(listener: ChannelLinkListener): void {
    this.listener = listener;
    for (const message of this.early.splice(0)) listener.onMessage(message);
    if (this.closed) listener.onClose();
  }

  send(message: string): void {
    if (!this.closed && this.socket.readyState === open) this.socket.send(message);
  }

  close(): void {
    this.socket.close();
  }

  private end(): void {
    if (this.closed) return;
    this.closed = true;
    this.listener?.onClose();
  }
}

/**
 * A link over a WebSocket, once the socket is open. A socket that fails or closes
 * before it opens fails with a `PlatformException` ("disconnected").
 */
export function openWebSocketLink(socket: WebSocketLike): Promise<ChannelLink> {
  if (socket.readyState === open) return Promise.resolve(new WebSocketLink(socket));
  return new Promise((resolve, reject) => {
    // Listeners first, so no message that follows the opening is missed.
    const link = new WebSocketLink(socket);
    let settled = false;
    socket.addEventListener('open', () => {
      settled = true;
      resolve(link);
    });
    const fail = () => {
      if (settled) return;
      settled = true;
      reject(new PlatformException(channelErrorCodes.disconnected, 'The device host could not be reached'));
    };
    socket.addEventListener('error', fail);
    socket.addEventListener('close', fail);
  });
}
