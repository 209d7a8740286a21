import type { ChannelLink } from '../src/platform_channels';

/**
 * `link` with each incoming message handled on its own: a failure that escapes the
 * handling of one message is logged, and the link and the process go on. Without it
 * a throw would unwind into the socket's data handler and end the host.
 */
export function guardedLink(link: ChannelLink): ChannelLink {
  return {
    start: (listener) =>
      link.start({
        onMessage: (message) => {
          try {
            listener.onMessage(message);
          } catch (error) {
            console.error('Device host: a channel message could not be handled', error);
          }
        },
        onClose: () => listener.onClose(),
      }),
    send: (message) => link.send(message),
    close: () => link.close(),
  };
}
