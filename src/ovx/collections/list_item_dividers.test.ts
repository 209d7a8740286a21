/*
 * Checks dividerIndentOf as a pure function on hand-written row reports, with no rendering. Each
 * case lists a whole group's reports and the divider expected under each row, so one change shows
 * its effect on the neighbours too.
 */
import { describe, expect, it } from 'vitest';
import { dividerIndentOf, type ListItemReports } from './list_item_dividers';

/**
 * By default nothing is selected or pressed. The changes are spread last and replace whole fields,
 * so a selected array given there needs one entry per indent.
 */
const reports = (indents: (number | undefined)[], changes: Partial<ListItemReports> = {}): ListItemReports => ({
  indents,
  selected: indents.map(() => false),
  pressedIndex: -1,
  ...changes,
});

describe('dividerIndentOf', () => {
  // With indents 72, Infinity, 16 the results are min(72, Infinity) = 72 and min(Infinity, 16) =
  // 16, so an infinite indent gives way to a finite neighbour.
  it.each<[string, ListItemReports, (number | undefined)[]]>([
    ['indents 16, 72, 16: the smaller of each pair, none under the last row', reports([16, 72, 16]), [16, 16, undefined]],
    ['row 1 pressed: none above and below it', reports([16, 72, 16], { pressedIndex: 1 }), [undefined, undefined, undefined]],
    ['row 0 pressed: none under it only', reports([16, 16, 16], { pressedIndex: 0 }), [undefined, 16, undefined]],
    ['row 0 selected and row 1 not: none under row 0', reports([16, 16, 16], { selected: [true, false, false] }), [undefined, 16, undefined]],
    ['rows 0 and 1 selected: drawn under row 0, none under row 1 before the unselected row 2', reports([16, 16, 16], { selected: [true, true, false] }), [16, undefined, undefined]],
    ['row 1 selected after an unselected row 0: drawn under row 0', reports([72, 72, 72], { selected: [false, true, true] }), [72, 72, undefined]],
    ['a row without an indent: none above and below it', reports([16, undefined, 16, 16]), [undefined, undefined, 16, undefined]],
    ['a picker reporting an infinite indent takes its neighbour\'s', reports([72, Infinity, 16]), [72, 16, undefined]],
    ['one row: none', reports([16]), [undefined]],
  ])('%s', (_, rowReports, expected) => {
    const count = rowReports.indents.length;
    expect(Array.from({ length: count }, (__, i) => dividerIndentOf(i, count, rowReports))).toEqual(expected);
  });
});
