/**
 * A message a view sends to the views around it: it goes from the sender's place outwards, through
 * every enclosing notification listener, until one of them says it has handled it.
 */
export abstract class Notification {
  /** Sends this notification outwards from `from` (nowhere when there is no listener above). */
  dispatch(from: NotificationNode | undefined): void {
    from?.deliver(this);
  }
}

/**
 * A notification that counts the scroll viewports it has passed on its way out: a listener sees 0
 * for one from the scroll view right inside it, 1 for one from a scroll view nested in that one.
 * The count is the one at the listener being called.
 */
export abstract class ViewportNotification extends Notification {
  depth = 0;
}

/** Answers true when the notification is handled and goes no further. */
export type NotificationHandler = (notification: Notification) => boolean;

/**
 * A place in the tree of views where notifications pass: a listener's, or a viewport's, which
 * counts the viewport notifications going through it.
 */
export class NotificationNode {
  private constructor(
    private readonly parent: NotificationNode | undefined,
    private readonly handler: NotificationHandler | undefined,
  ) {}

  static listener(parent: NotificationNode | undefined, handler: NotificationHandler): NotificationNode {
    return new NotificationNode(parent, handler);
  }

  static viewport(parent: NotificationNode | undefined): NotificationNode {
    return new NotificationNode(parent, (notification) => {
      if (notification instanceof ViewportNotification) notification.depth += 1;
      return false;
    });
  }

  deliver(notification: Notification): void {
    if (this.handler?.(notification) === true) return;
    this.parent?.deliver(notification);
  }
}
