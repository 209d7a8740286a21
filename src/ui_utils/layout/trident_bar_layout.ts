import { Point } from '../../utils';
import type { Size } from './size';

/** The three slots of a trident bar, in the order they are laid out. */
export type BarKid = 'leading' | 'title' | 'trailing';
export const barKids: readonly BarKid[] = ['leading', 'title', 'trailing'];

export type BarKidSizes = Partial<Record<BarKid, Size>>;

/**
 * The widest the title may be in a bar `barWidth` wide: what the side parts leave, 0 (the title
 * hidden) when they leave nothing.
 */
export function tridentTitleMaxWidth(barWidth: number, sizes: BarKidSizes): number {
  return Math.max(0, barWidth - (sizes.leading?.width ?? 0) - (sizes.trailing?.width ?? 0));
}

/**
 * Where each present part goes in a bar of `bar`'s size: the leading part at the start, the trailing
 * at the end, the title centred in the bar unless that would overlap a side part; every part centred
 * vertically.
 */
export function tridentBarPositions(bar: Size, sizes: BarKidSizes): Partial<Record<BarKid, Point>> {
  const leadingWidth = sizes.leading?.width ?? 0;
  const trailingWidth = sizes.trailing?.width ?? 0;
  const y = (size: Size) => (bar.height - size.height) / 2;
  const positions: Partial<Record<BarKid, Point>> = {};
  if (sizes.leading !== undefined) positions.leading = new Point(0, y(sizes.leading));
  if (sizes.trailing !== undefined) positions.trailing = new Point(bar.width - trailingWidth, y(sizes.trailing));
  if (sizes.title !== undefined) {
    const centred = (bar.width - sizes.title.width) / 2;
    const x = Math.max(leadingWidth, Math.min(centred, bar.width - trailingWidth - sizes.title.width));
    positions.title = new Point(x, y(sizes.title));
  }
  return positions;
}
