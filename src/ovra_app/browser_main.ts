import { logger, redact } from '../utils';
import { rootElementId } from './initialize_ovra_app';
import { isKitGalleryAddress, startKitGallery } from './kit_gallery_start';
import { main } from './main';

/** The failure and the failures that caused it, redacted like every printed line. */
function causeText(error: unknown): string {
  const causes: string[] = [];
  for (let next = error; next !== undefined && causes.length < 5; next = next instanceof Error ? next.cause : undefined) causes.push(String(next));
  return redact(causes.join(', caused by '));
}

// The page's script: starts the app, or the kit gallery for "/?gallery". A start that fails
// before the views exist leaves a line on the page naming what failed, instead of an empty page.
(isKitGalleryAddress(window.location) ? startKitGallery(window) : main()).catch((error: unknown) => {
  logger.error('The app could not start', error);
  const container = document.getElementById(rootElementId);
  if (container !== null) container.textContent = `The app could not start: ${causeText(error)}`;
});
