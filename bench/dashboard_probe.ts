// Added to the dashboard benchmark's page before the app's scripts, as one classic script.

export interface DashboardProbe {
  /** When the page's root element got the store activation's name. */
  activatedAt?: number;
  /** When the first frame showing a card in the viewport had been painted. */
  cardsPaintedAt?: number;
  /** Key press to painted frame of each switch change, in milliseconds. */
  readonly switchRepaintsMs: number[];
}

declare global {
  interface Window {
    dashboardProbe?: DashboardProbe;
  }
}

/**
 * Added to the page before the app's scripts. A frame has been painted once a message posted from
 * its animation-frame callback arrives: that task runs after the frame's rendering.
 */
function installDashboardProbe(): void {
  const probe: DashboardProbe = { switchRepaintsMs: [] };
  window.dashboardProbe = probe;
  const afterNextPaint = (then: (paintedAt: number) => void) =>
    requestAnimationFrame(() => {
      const channel = new MessageChannel();
      channel.port1.onmessage = () => {
        channel.port1.close();
        then(performance.now());
      };
      channel.port2.postMessage(null);
    });
  const cardShown = () =>
    [...document.querySelectorAll('[data-card-tap-target]')].some((card) => {
      const box = card.getBoundingClientRect();
      return box.height > 0 && box.bottom > 0 && box.top < window.innerHeight;
    });
  let cardsSeen = false;
  new MutationObserver(() => {
    if (probe.activatedAt === undefined && document.documentElement.dataset['storeActivation'] !== undefined) probe.activatedAt = performance.now();
    if (probe.activatedAt === undefined || cardsSeen || !cardShown()) return;
    cardsSeen = true;
    afterNextPaint((paintedAt) => (probe.cardsPaintedAt = paintedAt));
  }).observe(document, { subtree: true, childList: true, attributes: true, attributeFilter: ['data-store-activation', 'style'] });

  // The switch dispatches in the key press's own task, so its start bounds the dispatch from before.
  let pressedAt: number | undefined;
  window.addEventListener('keydown', (event) => {
    if (event.target instanceof Element && event.target.getAttribute('role') === 'switch') pressedAt = performance.now();
  }, { capture: true });
  new MutationObserver((records) => {
    if (pressedAt === undefined || !records.some((record) => (record.target as Element).getAttribute('role') === 'switch')) return;
    const start = pressedAt;
    pressedAt = undefined;
    afterNextPaint((paintedAt) => probe.switchRepaintsMs.push(paintedAt - start));
  }).observe(document, { subtree: true, attributes: true, attributeFilter: ['aria-checked'] });
}

installDashboardProbe();
