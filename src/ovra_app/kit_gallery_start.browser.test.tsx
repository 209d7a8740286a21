import { afterEach, describe, expect, it } from 'vitest';
import { gallerySections, runKitGallery } from '../kit_gallery';
import { galleryHost } from './kit_gallery_start';

// The gallery drawn by its own root in the app's wiring, as `?gallery&section=<id>` draws it: a
// section that needs a scope the gallery's root lacks blanks the page there, and fails here.
describe('the kit gallery on its own root', () => {
  let container: HTMLElement | undefined;
  afterEach(() => container?.remove());

  it.each(gallerySections.map((section) => section.id))('section %s draws', async (id) => {
    container = document.body.appendChild(document.createElement('div'));
    container.style.cssText = 'position: fixed; inset: 0';
    runKitGallery(container, `?gallery&section=${id}&still`, galleryHost(window));
    await expect.poll(() => container!.querySelectorAll(`[data-gallery-section="${id}"]`).length, { timeout: 10_000 }).toBe(1);
  });
});
