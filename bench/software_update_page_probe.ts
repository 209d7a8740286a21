// Added to the app's page by the software-update page benchmark before the app's scripts, as one classic script.

/** Times openings of the software-update page: `window.softwareUpdatePageOpenings`. */
export interface SoftwareUpdatePageOpenings {
  /** Watches for the next opening: from the next tap's pointer release to the painted frame that first shows the page's switch. */
  arm(): void;
  /** The armed opening's time in ms, once its frame has been painted. */
  openedMs(): number | undefined;
}

declare global {
  interface Window {
    softwareUpdatePageOpenings?: SoftwareUpdatePageOpenings;
  }
}

const automaticUpdatesSwitch = '[role="switch"][aria-label="Automatic updates"]';

function installSoftwareUpdatePageOpenings(): void {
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
  window.softwareUpdatePageOpenings = {
    arm() {
      releasedAt = undefined;
      opened = undefined;
      watch?.disconnect();
      const observer = new MutationObserver(() => {
        if (releasedAt === undefined || document.querySelector(automaticUpdatesSwitch) === null) return;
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

installSoftwareUpdatePageOpenings();
