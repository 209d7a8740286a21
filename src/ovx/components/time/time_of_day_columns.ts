export type TimeOfDayColumn = 'hour' | 'minute' | 'dayPeriod';

/** The wheels from left to right before mirroring: hours and minutes, in 12-hour mode the day period where the locale writes it. */
export function timeOfDayColumns(alwaysUse24HourFormat: boolean, dayPeriodAfterTime: boolean): TimeOfDayColumn[] {
  if (alwaysUse24HourFormat) return ['hour', 'minute'];
  return dayPeriodAfterTime ? ['hour', 'minute', 'dayPeriod'] : ['dayPeriod', 'hour', 'minute'];
}

/** The sideways offset of a column's drum axis: the outer columns lean outwards, a middle one not at all. */
export function columnOffAxisFraction(index: number, count: number, rightToLeft: boolean): number {
  const direction = rightToLeft ? -1 : 1;
  if (index === 0) return -0.45 * direction;
  if (index >= 2 || count === 2) return 0.45 * direction;
  return 0;
}

/** How a column's items sit in it. */
export interface ColumnItemBox {
  readonly alignment: 'centerLeft' | 'centerRight';
  readonly insetLeft: number;
  readonly insetRight: number;
  /** The inner box's width is the column's estimated width + 12, except for the first and the last column. */
  readonly fixedWidth: boolean;
}

const itemInset = 12;

/** The last column's items lean to its start, the others' to their end; mirrored for right-to-left text. */
export function columnItemBox(index: number, count: number, rightToLeft: boolean): ColumnItemBox {
  const last = index === count - 1;
  const towardsEnd = !last;
  const alignment = towardsEnd !== rightToLeft ? 'centerRight' : 'centerLeft';
  const insetAtStart = last ? itemInset : 0;
  const insetAtEnd = last ? 0 : itemInset;
  return {
    alignment,
    insetLeft: rightToLeft ? insetAtEnd : insetAtStart,
    insetRight: rightToLeft ? insetAtStart : insetAtEnd,
    fixedWidth: index !== 0 && !last,
  };
}

/**
 * A length across the picker: `fixed` pixels and `shareOfRest` of what the columns' own widths leave
 * of the picker's width. The page resolves it, so the picker lays out without measuring itself.
 */
export interface ColumnLength {
  readonly fixed: number;
  readonly shareOfRest: number;
}

/** Where a column goes across the picker, from its left edge. */
export interface ColumnSpan {
  readonly left: ColumnLength;
  readonly width: ColumnLength;
}

/** The columns' spans and the sum of their own widths, what the rest is left from. */
export interface ColumnLayout {
  readonly spans: readonly ColumnSpan[];
  readonly ownWidths: number;
}

const columnPadding = 24;

/**
 * The columns side by side: each as wide as its estimate + 24, the first and the last also half of
 * what is left each; in the given order for left-to-right text, reversed otherwise. The spans are
 * in the order of `estimatedWidths`.
 */
export function layOutColumns(estimatedWidths: readonly number[], rightToLeft: boolean): ColumnLayout {
  const count = estimatedWidths.length;
  const ownWidths = estimatedWidths.reduce((sum, width) => sum + width + columnPadding, 0);
  const widths = estimatedWidths.map((width, index): ColumnLength => ({ fixed: width + columnPadding, shareOfRest: (index === 0 ? 0.5 : 0) + (index === count - 1 ? 0.5 : 0) }));
  const visualOrder = widths.map((_, index) => index);
  if (rightToLeft) visualOrder.reverse();
  const spans = new Array<ColumnSpan>(count);
  let left: ColumnLength = { fixed: 0, shareOfRest: 0 };
  for (const index of visualOrder) {
    const width = widths[index]!;
    spans[index] = { left, width };
    left = { fixed: left.fixed + width.fixed, shareOfRest: left.shareOfRest + width.shareOfRest };
  }
  return { spans, ownWidths };
}

/** `length` in pixels, in a picker `totalWidth` wide. */
export function columnLengthPx(length: ColumnLength, ownWidths: number, totalWidth: number): number {
  return length.fixed + length.shareOfRest * (totalWidth - ownWidths);
}

/** `length` as CSS, against the width of the picker that holds the column. */
export function columnLengthCss(length: ColumnLength, ownWidths: number): string {
  return `calc(${length.fixed}px + ${length.shareOfRest} * (100% - ${ownWidths}px))`;
}
