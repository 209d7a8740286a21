/*
 * Reads the effects' current positions straight from the DOM, so the effects section has to be
 * mounted before a call.
 */
import { marqueeGroupId, marqueeLineAttribute, wiggleGridId } from './effects_section';
import type { EffectsSnapshot } from './kit_bench_probe';

/** Where the effects section's wiggles and marquee lines are drawn now. */
export function effectsSnapshot(): EffectsSnapshot {
  const wiggles = [...document.getElementById(wiggleGridId)!.children] as HTMLElement[];
  const lines = [...document.getElementById(marqueeGroupId)!.querySelectorAll(`[${marqueeLineAttribute}]`)];
  // Wiggles give their inline transform string, marquee lines their left edge in viewport pixels.
  return {
    wiggleTransforms: wiggles.map((wiggle) => wiggle.style.transform),
    marqueeLineLefts: lines.map((line) => line.getBoundingClientRect().left),
  };
}
