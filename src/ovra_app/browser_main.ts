import { logger, redact } from '../utils';
import { coverWithAppWindowNotice } from './app_window_notice';
import { isKitGalleryAddress } from './kit_gallery_address';
import { main } from './main';
import { rootElementId } from './page_root';
import { takeWindowPause } from './window_pause';

/** The failure and the failures that caused it, redacted like every printed line. */
function causeText(error: unknown): string {
  const causes: string[] = [];
  for (let next = error; next !== undefined && causes.length < 5; next = next instanceof Error ? next.cause : undefined) causes.push(String(next));
  return redact(causes.join(', caused by '));
}

/**
 * The app, its views' code requested as soon as the app core has run, beside the start. The page
 * does not preload it: it is in before the saved state that the first screen waits for is read.
 */
function startApp(): Promise<void> {
  const screens = import('./app_screens');
  // Awaited by the start; a failure is reported there, not as an unhandled rejection meanwhile.
  screens.catch(() => undefined);
  return main(screens);
}

/** The page's start: the paused page of a window that stopped (nothing of the app runs), the kit gallery for "/?gallery", or the app. */
function start(): Promise<void> {
  const pause = takeWindowPause(window);
  if (pause !== undefined) return coverWithAppWindowNotice(window, pause);
  return isKitGalleryAddress(window.location) ? import('./kit_gallery_start').then(({ startKitGallery }) => startKitGallery(window)) : startApp();
}

// The page's script. A start that fails before the views exist leaves a line on the page naming
// what failed, instead of an empty page.
start().catch((error: unknown) => {
  logger.error('The app could not start', error);
  const container = document.getElementById(rootElementId);
  if (container !== null) container.textContent = `The app could not start: ${causeText(error)}`;
});
