/** What a screen did with an incoming link. */
export const DeepLinkCallbackResult = {
  processed: 'processed',
  ignored: 'ignored',
} as const;
export type DeepLinkCallbackResult = (typeof DeepLinkCallbackResult)[keyof typeof DeepLinkCallbackResult];

/** A screen's handler of incoming links while it waits for one. */
export type DeepLinkCallback = (uri: URL) => DeepLinkCallbackResult;

/**
 * The handlers of incoming links, in the order they were added, each at most once. A link goes to
 * them in turn until one has processed it.
 */
export class DeepLinkCallbacksState {
  private callbacks: readonly DeepLinkCallback[] = [];

  addCallback(callback: DeepLinkCallback): void {
    if (!this.callbacks.includes(callback)) this.callbacks = [...this.callbacks, callback];
  }

  removeCallback(callback: DeepLinkCallback): void {
    this.callbacks = this.callbacks.filter((other) => other !== callback);
  }

  /**
   * Hands `uri` to the callbacks until one processes it; `ignored` when none does. It walks the
   * callbacks as they were when it began: one that removes itself (a screen that stops waiting),
   * or adds another, changes who gets the next link.
   */
  notifyCallbacks(uri: URL): DeepLinkCallbackResult {
    for (const callback of this.callbacks) {
      if (callback(uri) === DeepLinkCallbackResult.processed) return DeepLinkCallbackResult.processed;
    }
    return DeepLinkCallbackResult.ignored;
  }
}
