import { StrictMode, type ReactNode } from 'react';
import { createRoot } from 'react-dom/client';
import type { GalleryHost, GalleryPlatform } from '../kit_gallery';
import { logger } from '../utils';
import { createBrowserToolkit } from './browser_toolkit';
import { rootElementId } from './page_root';
import { KitScopes } from './kit_scopes';
import { ToolkitScopes } from './toolkit_scopes';

/** The app's wiring lent to the gallery: the toolkit's scopes on the gallery's clock and haptics, and the kit's scopes. */
export function galleryHost(window: Window): GalleryHost {
  return {
    render(container: HTMLElement, { clock, haptics }: GalleryPlatform, tree: ReactNode) {
      // The gallery runs without the phone side: it is drawn for the Android look.
      const toolkit = createBrowserToolkit(window, { clock, platform: 'android', haptics });
      // A failure boundary reports what it caught itself; React's own print of it would log it twice.
      createRoot(container, { onUncaughtError: (error) => logger.error('The kit gallery failed', error), onCaughtError: () => undefined }).render(
        <StrictMode>
          <ToolkitScopes toolkit={toolkit}>{tree}</ToolkitScopes>
        </StrictMode>,
      );
    },
    KitScopes,
  };
}

/** Loads the kit gallery, which the app's first bundle leaves out, and draws it in place of the app. */
export async function startKitGallery(window: Window): Promise<void> {
  const container = window.document.getElementById(rootElementId);
  if (container === null) throw new Error(`The page has no element "${rootElementId}"`);
  const { runKitGallery } = await import('../kit_gallery');
  runKitGallery(container, window.location.search, galleryHost(window));
}
