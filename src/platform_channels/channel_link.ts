/** What a link reports to its owner. */
export interface ChannelLinkListener {
  onMessage(message: string): void;
  /** Called once, when the link ends from either side. */
  onClose(): void;
  /**
   * Only a link that reconnects calls these two. Interrupted: the connection is lost
   * and messages sent until the link is restored are dropped. Restored: connected
   * again, to a peer that knows nothing of what the earlier connection set up.
   */
  onInterrupted?(): void;
  onRestored?(): void;
}

/** One end of an ordered text-message link between the app and the device host. */
export interface ChannelLink {
  /** Starts delivering to `listener`; messages that arrived before are delivered first. */
  start(listener: ChannelLinkListener): void;
  /** Sends one message; after the link closed, the message is dropped. */
  send(message: string): void;
  close(): void;
}
