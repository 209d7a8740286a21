import { modulo } from '../modulo';
import type { HSL } from './hsl';
import type { RGB } from './rgb';
import { RgbToHslConverter } from './rgb_to_hsl';

/**
 * Sorts by ascending hue, then rotates the list so that it starts just after the
 * largest hue gap (the gap from the last hue round to the first included) and ends
 * just before it; among equally large gaps the first counts.
 */
function sortAroundLargestHueGap<T>(items: Iterable<T>, hueOf: (item: T) => number): T[] {
  const sorted = [...items].map((item) => ({ item, hue: hueOf(item) })).sort((a, b) => a.hue - b.hue);
  const n = sorted.length;
  let largestGapIndex = 0;
  let largestGap = 0;
  for (let i = 0; i < n; i++) {
    const gap = modulo(sorted[(i + 1) % n]!.hue - sorted[i]!.hue, 1);
    if (gap > largestGap) {
      largestGap = gap;
      largestGapIndex = i;
    }
  }
  const start = n === 0 ? 0 : (largestGapIndex + 1) % n;
  return [...sorted.slice(start), ...sorted.slice(0, start)].map(({ item }) => item);
}

/** The colours in hue order, starting and ending at the largest hue gap. */
export function sortByHue(colors: Iterable<RGB>): RGB[] {
  return sortAroundLargestHueGap(colors, (rgb) => RgbToHslConverter.convert(rgb).h);
}

/** The colours in hue order, starting and ending at the largest hue gap. */
export function sortedByHue(colors: Iterable<HSL>): HSL[] {
  return sortAroundLargestHueGap(colors, (hsl) => hsl.h);
}
