/** The size class of one screen axis, ordered xs < s < m < l. */
export type ScreenSize = 'xs' | 's' | 'm' | 'l';

const order: readonly ScreenSize[] = ['xs', 's', 'm', 'l'];

// Upper bounds of xs, s and m; each bound belongs to the smaller class.
const widthBreakpoints = [320, 450, 768] as const;
const heightBreakpoints = [568, 675, 950] as const;

function classify(length: number, [xs, s, m]: readonly [number, number, number]): ScreenSize {
  if (length <= xs) return 'xs';
  if (length <= s) return 's';
  if (length <= m) return 'm';
  // Also where a length is not a number: it fails every comparison.
  return 'l';
}

/** The class of a width: up to 320 xs, up to 450 s, up to 768 m, above l. */
export const widthClassOf = (width: number): ScreenSize => classify(width, widthBreakpoints);

/** The class of a height: up to 568 xs, up to 675 s, up to 950 m, above l. */
export const heightClassOf = (height: number): ScreenSize => classify(height, heightBreakpoints);

/** Whether `size` is strictly smaller than `other`. */
export const isSmallerThan = (size: ScreenSize, other: ScreenSize): boolean => order.indexOf(size) < order.indexOf(other);

export const isSmallerThanOrEqual = (size: ScreenSize, other: ScreenSize): boolean => order.indexOf(size) <= order.indexOf(other);
