import type { ChannelLink } from '../src/platform_channels';

/**
 * How many bytes of answers may wait unread on one channel connection. Four of the longest
 * message the host reads (`channelMessageLimitBytes`, 16 MiB): a client that reads keeps this
 * far below it even while the host answers a few of its largest files at once, and a client
 * that stopped reading holds at most this much of the host's memory, not every answer it asks for.
 */
export const unreadAnswersLimitBytes = 64 * 1024 * 1024;

/** The part of a WebSocket the bound uses: the bytes sent and not yet taken by the network, and the end that drops them. */
export interface BufferedSocket {
  readonly bufferedAmount: number;
  /** Ends the connection at once, without the closing handshake a client that reads nothing never answers. */
  terminate(): void;
}

/**
 * `link` over `socket`, ended once the answers waiting unread on the socket would pass
 * `limitBytes`, with one line to the log: the client stopped reading what it asks for, and
 * what waited for it is dropped.
 */
export function unreadBoundLink(link: ChannelLink, socket: BufferedSocket, limitBytes = unreadAnswersLimitBytes): ChannelLink {
  let overflowed = false;
  return {
    start: (listener) => link.start(listener),
    send: (message) => {
      if (overflowed) return;
      if (socket.bufferedAmount + Buffer.byteLength(message) > limitBytes) {
        overflowed = true;
        console.warn(`Device host: closed a channel connection that left more than ${limitBytes / 1024 / 1024} MiB of answers unread`);
        socket.terminate();
        return;
      }
      link.send(message);
    },
    close: () => link.close(),
  };
}
