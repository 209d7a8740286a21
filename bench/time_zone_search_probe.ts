// Added to the app's page by the time-zone search benchmark before the app's scripts, as one classic script.
import { afterThisFrame } from './chromium_probe/after_this_frame';

/** What the sheet's list must show once a keystroke has been taken in. */
export interface ExpectedRows {
  /** The search text in lower case: every shown row's label holds it. */
  readonly search: string;
  /** The first label the filtered list starts with; absent when nothing matches. */
  readonly firstLabel: string | undefined;
}

/** Times keystrokes in the time-zone sheet's search field: `window.timeZoneSearch`. */
export interface TimeZoneSearch {
  /** Watches the next keystroke: from its key press to the painted frame whose rows are those of `expected`. */
  arm(expected: ExpectedRows): void;
  /** The armed keystroke's time in ms, once its frame has been painted. */
  shownMs(): number | undefined;
}

declare global {
  interface Window {
    timeZoneSearch?: TimeZoneSearch;
  }
}

const rowLabels = () => [...document.querySelectorAll('[data-control-sheet-template] [data-list-item-label]')].map((label) => (label.textContent ?? '').toLowerCase());

function showsExpected({ search, firstLabel }: ExpectedRows): boolean {
  const labels = rowLabels();
  if (firstLabel === undefined) return labels.length === 0;
  return labels[0] === firstLabel.toLowerCase() && labels.every((label) => label.includes(search));
}

function installTimeZoneSearch(): void {
  let pressedAt: number | undefined;
  let shown: number | undefined;
  let expected: ExpectedRows | undefined;
  const watchFrames = () => {
    requestAnimationFrame(() => {
      if (pressedAt === undefined || expected === undefined) return;
      if (!showsExpected(expected)) {
        watchFrames();
        return;
      }
      const start = pressedAt;
      // Posted from the frame's callback, the message arrives after that frame's rendering.
      void afterThisFrame().then(() => (shown = performance.now() - start));
    });
  };
  document.addEventListener(
    'keydown',
    (event) => {
      if (expected === undefined || pressedAt !== undefined) return;
      pressedAt = event.timeStamp;
      watchFrames();
    },
    true,
  );
  window.timeZoneSearch = {
    arm(next) {
      expected = next;
      pressedAt = undefined;
      shown = undefined;
    },
    shownMs: () => shown,
  };
}

installTimeZoneSearch();
