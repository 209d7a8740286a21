import type { ComponentType, ReactNode } from 'react';
import type { FrameClock, Haptics } from '../ui_toolkit';

/** How the gallery's page runs: the clock that drives it and the haptics it plays. */
export interface GalleryPlatform {
  readonly clock: FrameClock;
  readonly haptics: Haptics;
}

/**
 * What the app lends the gallery, so that the kit is shown in the app's own wiring: `render` draws
 * the view tree into the page's container inside the toolkit's scopes (once), `KitScopes` are the
 * kit's scopes the app draws its root in, with the string tables' keys shown on request.
 */
export interface GalleryHost {
  render(container: HTMLElement, platform: GalleryPlatform, tree: ReactNode): void;
  readonly KitScopes: ComponentType<{ readonly showKeys: boolean; readonly children?: ReactNode }>;
}
