import { BrowserFrameClock, ManualFrameClock } from '../ui_toolkit';
import { animationDebugSwitches } from '../ui_utils';
import { GalleryApp } from './gallery_app';
import type { GalleryHost } from './gallery_host';
import { galleryOptionsOf } from './gallery_options';
import { LastHaptic } from './last_haptic';

/**
 * Draws the kit gallery into `container` in the app's wiring (`host`), with the options of the page's
 * query (`search`). Still, the gallery runs on a manual clock that is never advanced and the wiggles
 * and marquees stand still, so that screenshots show every element at rest.
 */
export function runKitGallery(container: HTMLElement, search: string, host: GalleryHost): void {
  const { section, still } = galleryOptionsOf(search);
  if (still) {
    animationDebugSwitches.debugDisableWiggleAnimation = true;
    animationDebugSwitches.debugDisableMarqueeAnimation = true;
  }
  const haptics = new LastHaptic();
  const clock = still ? new ManualFrameClock() : new BrowserFrameClock();
  host.render(container, { clock, haptics }, <GalleryApp KitScopes={host.KitScopes} sectionId={section} haptics={haptics} />);
}
