// Added to the cold-start benchmark's app page before the app's scripts, as one classic script.
import { afterThisFrame } from './chromium_probe/after_this_frame';

/** Milestones of one start, in ms from the start of the page's load; each is set once, when first reached. */
export interface ColdStartProbe {
  /** The painted frame that first showed the shell's tab bar. */
  shellShownAt?: number;
  /** When the active bridge's connection first read "connected" (no frame: the page's root element changed). */
  connectedAt?: number;
  /** The painted frame that first showed a covering view (skeleton, connecting, authorizing), and which. */
  coveringViewShownAt?: number;
  coveringView?: string;
  /** The painted frame that first showed a dashboard card in the viewport, covered or not. */
  cardShownAt?: number;
  /** The painted frame that first showed the dashboard: the tab bar, the bridge connected, no covering view and a card in the viewport. */
  dashboardPaintedAt?: number;
}

declare global {
  interface Window {
    coldStartProbe?: ColdStartProbe;
  }
}

function installColdStartProbe(): void {
  const probe: ColdStartProbe = {};
  window.coldStartProbe = probe;
  // However many files the build is split into, none of their timings is dropped.
  performance.setResourceTimingBufferSize(10_000);
  // The page's root element is not there yet when this runs.
  const connected = () => document.documentElement.dataset['activeBridgeConnection'] === 'connected';
  const tabBarShown = () => (document.querySelector('[role="tablist"]')?.getBoundingClientRect().height ?? 0) > 0;
  const cardInView = () =>
    [...document.querySelectorAll('[data-card-tap-target]')].some((card) => {
      const box = card.getBoundingClientRect();
      return box.height > 0 && box.bottom > 0 && box.top < window.innerHeight;
    });
  const onPaint = (record: (paintedAt: number) => void) => void afterThisFrame().then(() => record(performance.now()));
  // The app commits most changes in animation-frame callbacks, and the browser draws them in that
  // same frame: a check put off to the next frame would date them, and count what loads in between,
  // a frame late. So changes made while one of the page's callbacks runs are checked at once.
  const requestFrame = window.requestAnimationFrame.bind(window);
  let inAnimationFrame = false;
  window.requestAnimationFrame = (callback) =>
    requestFrame((time) => {
      inAnimationFrame = true;
      try {
        callback(time);
      } finally {
        // After the mutation observer's own microtask, which the callback's changes queued first.
        queueMicrotask(() => (inAnimationFrame = false));
      }
    });

  // Checked in the frame that draws the changes: the cheap queries first, and a layout read only
  // while it can still set a milestone.
  let checkPending = false;
  const check = () => {
    checkPending = false;
    const coveringView = document.querySelector<HTMLElement>('[data-covering-view]');
    if (coveringView !== null && probe.coveringView === undefined) {
      probe.coveringView = coveringView.dataset['coveringView'];
      onPaint((at) => (probe.coveringViewShownAt ??= at));
    }
    const uncoveredAndConnected = coveringView === null && connected();
    const shellShown = (probe.shellShownAt === undefined || uncoveredAndConnected) && tabBarShown();
    if (shellShown && probe.shellShownAt === undefined) onPaint((at) => (probe.shellShownAt ??= at));
    const dashboardShown = uncoveredAndConnected && shellShown;
    if ((probe.cardShownAt !== undefined && !dashboardShown) || !cardInView()) return;
    if (probe.cardShownAt === undefined) onPaint((at) => (probe.cardShownAt ??= at));
    if (dashboardShown) {
      watch.disconnect();
      onPaint((at) => (probe.dashboardPaintedAt ??= at));
    }
  };
  const watch = new MutationObserver(() => {
    if (probe.connectedAt === undefined && connected()) probe.connectedAt = performance.now();
    if (inAnimationFrame) return check();
    if (checkPending) return;
    checkPending = true;
    requestFrame(check);
  });
  // Cards are placed by their style's transform, so a style change can bring one into view.
  watch.observe(document, { subtree: true, childList: true, attributes: true, attributeFilter: ['data-active-bridge-connection', 'style'] });
}

installColdStartProbe();
