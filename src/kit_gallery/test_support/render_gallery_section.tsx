import type { ReactNode } from 'react';
import { renderInKit } from '../../ovx/test_support/kit_harness';
import { GalleryApp } from '../gallery_app';
import { LastHaptic } from '../last_haptic';

function NoKitScopes({ children }: { readonly showKeys: boolean; readonly children?: ReactNode }) {
  return children;
}

/**
 * Draws one section as the gallery's address `?gallery&section=<id>` does, through the gallery's own
 * root: a section that needs a scope only the gallery's root gives fails here, as it does on the page.
 */
export function renderGallerySection(sectionId: string) {
  return renderInKit(<GalleryApp KitScopes={NoKitScopes} sectionId={sectionId} haptics={new LastHaptic()} />);
}
