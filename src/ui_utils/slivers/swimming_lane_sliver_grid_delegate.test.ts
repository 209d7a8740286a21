/*
 * Checks the card sizes the delegate computes from constraints alone, without a browser or a
 * mounted lane. Most cases follow one path: constraints go through `getLayout`, and the geometry
 * of the first few children shows the width, the height and the gaps. The last table covers when a
 * new delegate asks for another layout.
 */
import { describe, expect, it } from 'vitest';
import { gridConstraints } from './test_support/grid_fixtures';
import { SwimmingLaneSliverGridDelegate } from './swimming_lane_sliver_grid_delegate';

/**
 * The leading padding appears twice: as the extent already scrolled past, which the delegate
 * subtracts from the viewport's width, and as paint room no longer left.
 */
function laneConstraints(visibleWidth: number, leadingPadding: number, laneHeight: number) {
  return gridConstraints({
    axisDirection: 'right',
    crossAxisDirection: 'down',
    viewportMainAxisExtent: visibleWidth,
    remainingPaintExtent: visibleWidth - leadingPadding,
    precedingScrollExtent: leadingPadding,
    crossAxisExtent: laneHeight,
  });
}

describe('SwimmingLaneSliverGridDelegate', () => {
  // With 500 px, ⌊(500 - 16) / (112 + 12)⌋ = 3 whole cards, and (1000 - 72) / 7 ≈ 132.6 beats the
  // minimum. With 120 px the count is 0, which leaves 240 / 1.
  it.each([
    { case: '390 wide, lead 16, minimum 102.333: 3 cards fit, e ≈ 96.6 is too narrow', width: 390, lead: 16, min: 102.333, card: 102.333 },
    { case: '800 wide, no lead, minimum 144: 5 cards, e ≈ 134.5 is too narrow', width: 800, lead: 0, min: 144, card: 144 },
    { case: '800 wide, no lead, minimum 112: 6 cards, e = 112 exactly', width: 800, lead: 0, min: 112, card: 112 },
    { case: '500 wide, no lead, minimum 112: 3 cards and a half fill the width', width: 500, lead: 0, min: 112, card: (1000 - 72) / 7 },
    { case: 'not even one card fits: one card twice the visible width', width: 120, lead: 0, min: 112, card: 240 },
  ])('$case', ({ width, lead, min, card }) => {
    const layout = new SwimmingLaneSliverGridDelegate({ crossAxisCount: 1, minChildMainAxisExtent: min }).getLayout(laneConstraints(width, lead, 160));
    const first = layout.getGeometryForChildIndex(0);
    const second = layout.getGeometryForChildIndex(1);
    expect(first.mainAxisExtent).toBeCloseTo(card, 10);
    expect(second.scrollOffset).toBeCloseTo(card + 12, 10);
    expect(first.crossAxisExtent).toBe(160);
  });

  it('an exclusion area given replaces the leading padding', () => {
    // A given 0 must count as a value, not as absent: all 800 px then yield 112, while the padding
    // of 200 would leave 600 and cards of about 122.7.
    const delegate = new SwimmingLaneSliverGridDelegate({ crossAxisCount: 1, minChildMainAxisExtent: 112, horizontalAxisExclusionArea: 0 });
    expect(delegate.getLayout(laneConstraints(800, 200, 160)).getGeometryForChildIndex(0).mainAxisExtent).toBe(112);
  });

  it('two rows in a lane of no height yet are cards of no height, not of a negative one', () => {
    // The single gap would make the height (0 - 12) / 2 = -6 if the delegate did not stop at zero.
    const layout = new SwimmingLaneSliverGridDelegate({ crossAxisCount: 2, minChildMainAxisExtent: 112 }).getLayout(laneConstraints(800, 0, 0));
    expect(layout.getGeometryForChildIndex(1).getBoxConstraints('horizontal').maxHeight).toBe(0);
  });

  it('two rows in a 236 high lane are 112 high each, 124 apart', () => {
    const layout = new SwimmingLaneSliverGridDelegate({ crossAxisCount: 2, minChildMainAxisExtent: 112 }).getLayout(laneConstraints(800, 0, 236));
    // Child 2 starts the second column, so its scroll offset is the card width 112 plus the gap of
    // 12.
    expect([layout.getGeometryForChildIndex(0).crossAxisExtent, layout.getGeometryForChildIndex(1).crossAxisOffset, layout.getGeometryForChildIndex(2).scrollOffset]).toEqual([112, 124, 124]);
  });

  it.each([
    { case: 'the same fields', fields: { crossAxisCount: 1, minChildMainAxisExtent: 112 }, relayout: false },
    { case: 'only the exclusion area changed', fields: { crossAxisCount: 1, minChildMainAxisExtent: 112, horizontalAxisExclusionArea: 40 }, relayout: false },
    { case: 'another row count', fields: { crossAxisCount: 2, minChildMainAxisExtent: 112 }, relayout: true },
    { case: 'another minimum width', fields: { crossAxisCount: 1, minChildMainAxisExtent: 144 }, relayout: true },
  ])('asks for a new layout after $case: $relayout', ({ fields, relayout }) => {
    // The older delegate is the argument and the newer one decides.
    const old = new SwimmingLaneSliverGridDelegate({ crossAxisCount: 1, minChildMainAxisExtent: 112 });
    expect(new SwimmingLaneSliverGridDelegate(fields).shouldRelayout(old)).toBe(relayout);
  });
});
