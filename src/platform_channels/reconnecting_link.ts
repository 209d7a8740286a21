import { isExpectedFailure, logger } from '../utils';
import type { ChannelLink, ChannelLinkListener } from './channel_link';

/** The back-off between attempts to reconnect: the first wait, doubled after each failure up to the longest. */
export const reconnectDelaysMs = { first: 250, longest: 2_000 } as const;

class ReconnectingLink implements ChannelLink {
  private listener: ChannelLinkListener | undefined;
  /** The connection in use; undefined while the link is down. */
  private current: ChannelLink | undefined;
  private closed = false;
  private finished = false;
  private nextDelayMs: number = reconnectDelaysMs.first;
  private retryTimer: ReturnType<typeof setTimeout> | undefined;

  constructor(
    private readonly connect: () => Promise<ChannelLink>,
    first: ChannelLink,
  ) {
    this.current = first;
  }

  start(listener: ChannelLinkListener): void {
    this.listener = listener;
    if (this.current !== undefined) this.attach(this.current);
  }

  send(message: string): void {
    this.current?.send(message);
  }

  close(): void {
    if (this.closed) return;
    this.closed = true;
    clearTimeout(this.retryTimer);
    if (this.current === undefined) this.finish();
    else this.current.close();
  }

  private attach(link: ChannelLink): void {
    link.start({
      onMessage: (message) => {
        if (link === this.current) this.listener?.onMessage(message);
      },
      onClose: () => {
        if (link !== this.current) return;
        this.current = undefined;
        if (this.closed) this.finish();
        else this.lose();
      },
    });
  }

  private lose(): void {
    // Said once per outage: every failure until the link is back has this one cause.
    logger.warn('The link to the device host is down; reconnecting');
    this.listener?.onInterrupted?.();
    this.scheduleAttempt();
  }

  private scheduleAttempt(): void {
    this.retryTimer = setTimeout(() => void this.attempt(), this.nextDelayMs);
    this.nextDelayMs = Math.min(this.nextDelayMs * 2, reconnectDelaysMs.longest);
  }

  private async attempt(): Promise<void> {
    let link: ChannelLink;
    try {
      link = await this.connect();
    } catch (error) {
      if (this.closed) return;
      if (!isExpectedFailure(error)) {
        logger.error('Reconnecting to the device host failed; the link stays down', error);
        this.finish();
        return;
      }
      this.scheduleAttempt();
      return;
    }
    if (this.closed) {
      link.close();
      return;
    }
    this.current = link;
    this.nextDelayMs = reconnectDelaysMs.first;
    logger.info('The link to the device host is back');
    this.listener?.onRestored?.();
    this.attach(link);
  }

  private finish(): void {
    if (this.finished) return;
    this.finished = true;
    this.listener?.onClose();
  }
}

/**
 * A link that outlives its connections: made once `connect` has succeeded (its
 * failure fails this too), it connects again whenever the connection is lost,
 * waiting 250 ms before the first attempt and twice as long after each failed
 * one, at most 2 s. The loss and the return are each logged once.
 */
export async function openReconnectingLink(connect: () => Promise<ChannelLink>): Promise<ChannelLink> {
  return new ReconnectingLink(connect, await connect());
}
