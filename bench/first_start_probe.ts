// Added to the first-start benchmark's page before the app's scripts, as one classic script.

export interface FirstStartProbe {
  /** The texts watched for: the welcome page's title and the connected page's. */
  readonly welcomeTitle: string;
  readonly connectedTitle: string;
  /** When the frame that first showed the welcome page had been painted, in ms from the start of the page's load. */
  welcomePaintedAt?: number;
  /** When the frame that first showed the connected page had been painted, in ms since the epoch (compared with the Node side's clock). */
  connectedPaintedAtEpochMs?: number;
}

declare global {
  interface Window {
    firstStartProbe?: FirstStartProbe;
  }
}

function installFirstStartProbe(): void {
  const probe: FirstStartProbe = { welcomeTitle: 'Light your home your way', connectedTitle: 'Bridge added' };
  window.firstStartProbe = probe;
  // Posted from an animation-frame callback, the message arrives after that frame's rendering.
  const afterThisFramesPaint = (then: (paintedAt: number) => void) => {
    const channel = new MessageChannel();
    channel.port1.onmessage = () => {
      channel.port1.close();
      then(performance.now());
    };
    channel.port2.postMessage(null);
  };
  let checkPending = false;
  const check = () => {
    checkPending = false;
    const text = document.body?.textContent ?? '';
    if (probe.welcomePaintedAt === undefined && text.includes(probe.welcomeTitle)) afterThisFramesPaint((paintedAt) => (probe.welcomePaintedAt ??= paintedAt));
    if (probe.connectedPaintedAtEpochMs === undefined && text.includes(probe.connectedTitle)) {
      afterThisFramesPaint((paintedAt) => (probe.connectedPaintedAtEpochMs ??= performance.timeOrigin + paintedAt));
    }
  };
  // Checked once in the frame that draws the changes.
  new MutationObserver(() => {
    if (checkPending) return;
    checkPending = true;
    requestAnimationFrame(check);
  }).observe(document, { subtree: true, childList: true, characterData: true });
}

installFirstStartProbe();
