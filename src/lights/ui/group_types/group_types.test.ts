/*
 * Checks the type tables and the grid measurements as plain values, without rendering. The
 * category tests guard the tables against the full list of archetypes, and the grid tests work out
 * columns and cell sizes for given widths.
 */
import { describe, expect, it } from 'vitest';
import { GroupArchetype } from '../../../light_state';
import { GroupTypeCategoryOrder, groupTypesOfCategory } from './group_type_categories';
import { groupTypeGridDelegate, lightCardGridDelegate } from './light_card_grid_delegate';

describe('room and zone type categories', () => {
  it('offer every type exactly once', () => {
    const offered = Object.values(groupTypesOfCategory).flat();
    // With both sides sorted, a type left out of the categories or listed twice makes the arrays
    // differ.
    expect([...offered].sort()).toEqual(Object.values(GroupArchetype).sort());
  });

  it.each([
    ['rooms', GroupTypeCategoryOrder.forRoom, ['traditional', 'practical', 'recreation', 'outside', 'levels']],
    ['zones', GroupTypeCategoryOrder.forZone, ['levels', 'recreation', 'traditional', 'practical', 'outside']],
  ])('come for %s in their order', (_groups, order, categories) => {
    expect(order).toEqual(categories);
  });
});

describe('type and light card grids', () => {
  it.each([
    ['the type grid on a phone', groupTypeGridDelegate, 343, 3, 109, 120, 128],
    ['the type grid on a small phone', groupTypeGridDelegate, 288, 2, 140, 120, 128],
    ['the type grid narrower than one cell', groupTypeGridDelegate, 60, 1, 60, 120, 128],
    ['the light cards on a phone', lightCardGridDelegate(), 358, 3, (358 - 24) / 3, 100, 112],
    ['the light cards on a tablet', lightCardGridDelegate(), 736, 6, (736 - 60) / 6, 100, 112],
  ])('%s: columns, cell width, height and row stride', (_case, delegate, width, columns, cellWidth, height, rowStride) => {
    // At width 343, three cells of 109 take 327 and leave 16 for two gaps of 8. At width 60 the
    // single cell shrinks to the width available.
    expect([delegate.columnCount(width), delegate.cellWidth(width)]).toEqual([columns, cellWidth]);
    // The row stride is the cell height plus the gap below it: 120 + 8 = 128 for types, 100 + 12 =
    // 112 for light cards.
    expect([delegate.mainAxisExtent, delegate.mainAxisExtent + delegate.mainAxisSpacing]).toEqual([height, rowStride]);
  });
});
