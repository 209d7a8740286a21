import { logger } from '../utils';

/** Why a window stopped being the app: another window is the app now, or the host serves a newer build. */
export type WindowPause = 'openElsewhere' | 'outdated';

/** Where the page leaves the reason of its pause for the start that follows. */
const pauseKey = 'ovra.window_pause';

const pauseLines: Readonly<Record<WindowPause, string>> = {
  openElsewhere: 'This window is paused: the app is open in another window ("Use this window" makes it the app again)',
  outdated: 'This window is paused: the device host serves a newer build of the app (reload to run it)',
};

/**
 * Stops the app in this window: the page starts again as the paused page, on which nothing of
 * the app runs. The app's clients (save timers, polls, event streams, bridge clients, the
 * music-sync session, retries) are many, and each would need a stop of its own; a start on which
 * none of them was made stops them all, and whatever is added later. The reason goes to that
 * start through the tab's session storage, read once, so the user's own reload of the paused
 * page starts the app, and so claims it.
 */
export function pauseWindow(window: Window, pause: WindowPause): void {
  window.sessionStorage.setItem(pauseKey, pause);
  window.location.reload();
}

/** The reason this start is the paused page's, taken (a later start is the app's again); undefined for the app's start. */
export function takeWindowPause(window: Window): WindowPause | undefined {
  const pause = window.sessionStorage.getItem(pauseKey);
  window.sessionStorage.removeItem(pauseKey);
  if (pause !== 'openElsewhere' && pause !== 'outdated') return undefined;
  // The one line a paused window logs.
  logger.info(pauseLines[pause]);
  return pause;
}

/** The page's build: the entry script its document loads, whose name carries the build's content hash. */
export function pageBuild(document: Document): string | null {
  return document.querySelector('script[type="module"][src]')?.getAttribute('src') ?? null;
}
