/** What the rows of a list group have reported, by index, and which of them is pressed (−1: none). */
export interface ListItemReports {
  readonly selected: readonly boolean[];
  /** The leading inset of each row's label; absent until the row reports one. */
  readonly indents: readonly (number | undefined)[];
  readonly pressedIndex: number;
}

/**
 * Where the divider under row `index` of `count` starts, or undefined for none: none under the last
 * row, next to a pressed row, between a selected row and an unselected one after it, or beside a row
 * that has not reported an indent; else at the smaller of the two rows' indents.
 */
export function dividerIndentOf(index: number, count: number, { selected, indents, pressedIndex }: ListItemReports): number | undefined {
  if (index >= count - 1) return undefined;
  if (pressedIndex === index || pressedIndex === index + 1) return undefined;
  if (selected[index] === true && selected[index + 1] !== true) return undefined;
  const own = indents[index];
  const next = indents[index + 1];
  if (own === undefined || next === undefined) return undefined;
  return Math.min(own, next);
}
