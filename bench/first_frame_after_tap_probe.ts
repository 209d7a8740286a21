// Added to the app's page by the benchmarks that time a screen's opening, before the app's scripts, as one classic script.

/** Times openings: `window.firstFrameAfterTap`. */
export interface FirstFrameAfterTap {
  /** Watches for the next opening: from the next tap's pointer release to the painted frame that first shows an element matching `selector`. */
  arm(selector: string): void;
  /** The armed opening's time in ms, once its frame has been painted. */
  openedMs(): number | undefined;
}

declare global {
  interface Window {
    firstFrameAfterTap?: FirstFrameAfterTap;
  }
}

function installFirstFrameAfterTap(): void {
  let releasedAt: number | undefined;
  let opened: number | undefined;
  let watch: MutationObserver | undefined;
  // Posted from the task that saw the change, the message arrives after that frame's rendering.
  const afterThisFramesPaint = (then: () => void) => {
    const channel = new MessageChannel();
    channel.port1.onmessage = () => {
      channel.port1.close();
      then();
    };
    channel.port2.postMessage(null);
  };
  document.addEventListener('pointerup', () => (releasedAt ??= performance.now()), true);
  window.firstFrameAfterTap = {
    arm(selector) {
      releasedAt = undefined;
      opened = undefined;
      watch?.disconnect();
      const observer = new MutationObserver(() => {
        if (releasedAt === undefined || document.querySelector(selector) === null) return;
        observer.disconnect();
        const start = releasedAt;
        requestAnimationFrame(() => afterThisFramesPaint(() => (opened = performance.now() - start)));
      });
      watch = observer;
      observer.observe(document.body, { childList: true, subtree: true });
    },
    openedMs: () => opened,
  };
}

installFirstFrameAfterTap();
