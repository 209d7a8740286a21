// Added to the dashboard benchmark's page before the app's scripts, as one classic script.
import { EventPaintTiming } from './chromium_probe/event_paint_timing';

export interface DashboardProbe {
  /** When the page's root element got the store activation's name. */
  activatedAt?: number;
  /** Each change of what the cards in the viewport show (their texts), and when the frame showing it had been painted. */
  readonly shownCards: { readonly cards: string; paintedAt?: number }[];
  /** How many key presses on a switch have changed it so far. */
  switchChanges: number;
  /** Key press to the frame on screen of each switch change since the last take, in milliseconds. */
  takeSwitchRepaints(): number[];
  /** Ends the watch of the cards in the viewport: its layout reads on every change would be counted in the switch's repaints. */
  stopWatchingCards(): void;
}

declare global {
  interface Window {
    dashboardProbe?: DashboardProbe;
  }
}

/**
 * Added to the page before the app's scripts.
 */
function installDashboardProbe(): void {
  const switchRepaints = new EventPaintTiming('keydown');
  const probe: DashboardProbe = {
    shownCards: [],
    switchChanges: 0,
    takeSwitchRepaints: () => switchRepaints.take('The change of a switch by its key press'),
    stopWatchingCards: () => cardsWatch.disconnect(),
  };
  window.dashboardProbe = probe;
  // Posted from an animation-frame callback, the message arrives after that frame's rendering.
  const afterThisFramesPaint = (then: (paintedAt: number) => void) => {
    const channel = new MessageChannel();
    channel.port1.onmessage = () => {
      channel.port1.close();
      then(performance.now());
    };
    channel.port2.postMessage(null);
  };
  // The texts of the cards in the viewport: names and lights-on subtitles, so a card counts as shown once its lights are in.
  // A card's texts lie beside its tap target, which names them by `aria-labelledby`.
  const labelOf = (card: Element) =>
    (card.getAttribute('aria-labelledby') ?? '')
      .split(' ')
      .map((id) => document.getElementById(id)?.textContent ?? '')
      .join(' / ');
  const cardsInView = () =>
    [...document.querySelectorAll('[data-card-tap-target]')]
      .filter((card) => {
        const box = card.getBoundingClientRect();
        return box.height > 0 && box.bottom > 0 && box.top < window.innerHeight;
      })
      .map(labelOf)
      .join(' | ');
  // Read once in the frame that draws the changes, not on every change: a layout read per change
  // would slow the page down by far more than it costs to draw.
  let checkPending = false;
  const checkCards = () => {
    checkPending = false;
    const cards = cardsInView();
    if (cards === '' || cards === probe.shownCards.at(-1)?.cards) return;
    const shown: { readonly cards: string; paintedAt?: number } = { cards };
    probe.shownCards.push(shown);
    afterThisFramesPaint((paintedAt) => (shown.paintedAt = paintedAt));
  };
  const cardsWatch = new MutationObserver(() => {
    if (probe.activatedAt === undefined && document.documentElement.dataset['storeActivation'] !== undefined) probe.activatedAt = performance.now();
    if (probe.activatedAt === undefined || checkPending) return;
    checkPending = true;
    requestAnimationFrame(checkCards);
  });
  cardsWatch.observe(document, { subtree: true, childList: true, characterData: true, attributes: true, attributeFilter: ['data-store-activation', 'style'] });

  // The switch changes in the key press's own task: the frame after that task is the one that shows it.
  let pressedAt: number | undefined;
  window.addEventListener('keydown', (event) => {
    if (!(event.target instanceof Element && event.target.getAttribute('role') === 'switch')) return;
    pressedAt = event.timeStamp;
    switchRepaints.began(pressedAt);
  }, { capture: true });
  new MutationObserver((records) => {
    if (pressedAt === undefined || !records.some((record) => (record.target as Element).getAttribute('role') === 'switch')) return;
    switchRepaints.ended(pressedAt);
    pressedAt = undefined;
    probe.switchChanges += 1;
  }).observe(document, { subtree: true, attributes: true, attributeFilter: ['aria-checked'] });
}

installDashboardProbe();
