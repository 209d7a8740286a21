import type { ChannelLink, ChannelLinkListener } from './channel_link';

class InProcessLinkEnd implements ChannelLink {
  peer!: InProcessLinkEnd;
  private listener: ChannelLinkListener | undefined;
  private readonly early: string[] = [];
  private closed = false;

  start(listener: ChannelLinkListener): void {
    this.listener = listener;
    for (const message of this.early.splice(0)) listener.onMessage(message);
    if (this.closed) listener.onClose();
  }

  send(message: string): void {
    if (this.closed) return;
    // Delivered on a later turn, as a socket would: a reply never runs inside its call.
    queueMicrotask(() => this.peer.deliver(message));
  }

  close(): void {
    if (this.closed) return;
    queueMicrotask(() => {
      this.end();
      this.peer.end();
    });
  }

  private deliver(message: string): void {
    if (this.closed) return;
    if (this.listener === undefined) this.early.push(message);
    else this.listener.onMessage(message);
  }

  private end(): void {
    if (this.closed) return;
    this.closed = true;
    this.listener?.onClose();
  }
}

/**
 * The two ends of a link inside one process: the app's channels bound straight to
 * host handlers or test fakes, with the same JSON messages a socket would carry.
 */
export function inProcessLinkPair(): [ChannelLink, ChannelLink] {
  const a = new InProcessLinkEnd();
  const b = new InProcessLinkEnd();
  a.peer = b;
  b.peer = a;
  return [a, b];
}
