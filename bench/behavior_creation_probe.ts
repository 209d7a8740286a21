// Added to the creation benchmark's page before the app's scripts, as one classic script.

/** One timed step change, on the page's clock. */
export interface TimedStepChange {
  /** The tap's release. */
  readonly releasedAt: number;
  /**
   * When the tapped control ran its action: the kit's press feedback first shows a half-press, and
   * lets pointers through again right after the action returns.
   */
  readonly actedAt: number;
  /** When the frame first showing the new step had been painted. */
  readonly paintedAt: number;
}

export interface StepChangeProbe {
  /** Watches for the next step change: the next tap's release, its action, and the painted frame first showing `selector`. */
  arm(selector: string): void;
  /** The armed change, once its frame has been painted. */
  taken(): TimedStepChange | undefined;
}

declare global {
  interface Window {
    stepChangeProbe?: StepChangeProbe;
  }
}

function installStepChangeProbe(): void {
  let releasedAt: number | undefined;
  let actedAt: number | undefined;
  let change: TimedStepChange | undefined;
  let watches: MutationObserver[] = [];
  // Posted from an animation-frame callback, the message arrives after that frame's rendering.
  const afterThisFramesPaint = (then: () => void) => {
    const channel = new MessageChannel();
    channel.port1.onmessage = () => {
      channel.port1.close();
      then();
    };
    channel.port2.postMessage(null);
  };
  document.addEventListener('pointerup', () => (releasedAt ??= performance.now()), true);
  window.stepChangeProbe = {
    arm(selector) {
      [releasedAt, actedAt, change] = [undefined, undefined, undefined];
      for (const watch of watches) watch.disconnect();
      const acted = new MutationObserver((records) => {
        const letThrough = records.some((record) => record.oldValue?.includes('pointer-events: none') === true && (record.target as HTMLElement).style.pointerEvents === '');
        if (releasedAt === undefined || actedAt !== undefined || !letThrough) return;
        actedAt = performance.now();
      });
      const shown = new MutationObserver(() => {
        if (actedAt === undefined || document.querySelector(selector) === null) return;
        shown.disconnect();
        const [released, action] = [releasedAt!, actedAt];
        requestAnimationFrame(() => afterThisFramesPaint(() => (change = { releasedAt: released, actedAt: action, paintedAt: performance.now() })));
      });
      acted.observe(document.body, { subtree: true, attributes: true, attributeFilter: ['style'], attributeOldValue: true });
      shown.observe(document.body, { childList: true, subtree: true });
      watches = [acted, shown];
    },
    taken: () => change,
  };
}

installStepChangeProbe();
