/*
 * Lays the card slivers out in a real browser page and compares the measured rectangles with
 * widths and gaps worked out by hand. `mountPage` puts them between a box 100 high and a marker,
 * so a sliver starts at 100 and the marker's top tells where it ends. The cards carry numbered
 * test ids, by which `rectOf` finds them.
 */
import type { CSSProperties } from 'react';
import { describe, expect, it } from 'vitest';
import { renderInToolkit } from '../../ui_toolkit/test_support/toolkit_harness';
import { CustomScrollView, SliverToBoxAdapter } from '../../ui_utils';
import { CardsSliverGrid } from './cards_sliver_grid';
import { CardsSliverList } from './cards_sliver_list';
import { OptionCardsSliverGrid } from './option_cards_sliver_grid';

/**
 * The grid test passes a height of 100%, so that its cards show the height of their cells.
 */
const cardsOf = (count: number, style: CSSProperties = { height: 80 }) => Array.from({ length: count }, (_, i) => <div key={i} data-testid={`card ${i}`} style={style} />);
/**
 * Copies four fields into a plain object for `toEqual`. A card that is not in the document makes
 * this throw.
 */
const rectOf = (i: number) => {
  const { left, top, width, height } = document.querySelector(`[data-testid="card ${i}"]`)!.getBoundingClientRect();
  return { left, top, width, height };
};
const markerTop = () => document.querySelector('[data-testid="after"]')!.getBoundingClientRect().top;

/** A page `width` wide: the slivers between a 100 high box and a marker. */
async function mountPage(width: number, slivers: React.ReactNode) {
  return renderInToolkit(
    <div style={{ position: 'absolute', left: 0, top: 0, width, height: 800 }}>
      <CustomScrollView style={{ position: 'absolute', inset: 0 }}>
        <SliverToBoxAdapter>
          <div style={{ height: 100 }} />
        </SliverToBoxAdapter>
        {slivers}
        <SliverToBoxAdapter>
          <div data-testid="after" style={{ height: 10 }} />
        </SliverToBoxAdapter>
      </CustomScrollView>
    </div>,
    { media: { size: { width, height: 800 } } },
  );
}

describe('CardsSliverList', () => {
  // One card ends at 192, three at 100 + 240 + 24 + 12 = 376.
  it.each([
    { count: 1, separators: 0, end: 100 + 80 + 12 },
    { count: 3, separators: 2, end: 100 + 3 * 80 + 2 * 12 + 12 },
  ])('$count cards: $separators separators of 12 and 12 below the last', async ({ count, separators, end }) => {
    await mountPage(390, <CardsSliverList cards={cardsOf(count)} />);
    const gaps = [...document.querySelectorAll('[data-cards-separator]')].map((gap) => gap.getBoundingClientRect().height);
    expect(gaps).toEqual(Array<number>(separators).fill(12));
    // 390 less an inset of 12 on both sides leaves 366.
    expect(rectOf(0)).toEqual({ left: 12, top: 100, width: 366, height: 80 });
    expect(markerTop()).toBe(end);
  });

  it('on a 1024 wide page it is 600 wide, centred: 576 of cards between its insets', async () => {
    await mountPage(1024, <CardsSliverList cards={cardsOf(2)} />);
    // (1024 − 600) / 2 = 212 lies on each side.
    expect(rectOf(1)).toEqual({ left: 212 + 12, top: 100 + 80 + 12, width: 576, height: 80 });
  });
});

describe('CardsSliverGrid', () => {
  // At 390 there are 366 between the insets: two columns get (366 − 12) / 2 = 177, while three
  // would get 114, below the minimum of 144. At 1024 there are 576: three get (576 − 24) / 3 =
  // 184, and four would get only 135.
  it.each([
    { case: 'a 390 page: two columns of 177', width: 390, columns: 2, cell: 177, left: 12 },
    { case: 'a 1024 page: capped at 600 and centred, three columns of 184', width: 1024, columns: 3, cell: 184, left: 212 + 12 },
  ])('$case', async ({ width, columns, cell, left }) => {
    await mountPage(width, <CardsSliverGrid childHeight={108} minChildWidth={144}>{cardsOf(5, { height: '100%' })}</CardsSliverGrid>);
    expect(rectOf(0)).toEqual({ left, top: 100, width: cell, height: 108 });
    expect(rectOf(1).left).toBeCloseTo(left + cell + 12, 5);
    // The card whose index equals the column count is the first of the second row.
    expect(rectOf(columns)).toEqual({ left, top: 100 + 108 + 12, width: cell, height: 108 });
  });

  it('without cards it takes no room', async () => {
    await mountPage(390, <CardsSliverGrid childHeight={108} minChildWidth={144}>{[]}</CardsSliverGrid>);
    expect(markerTop()).toBe(100);
  });
});

describe('OptionCardsSliverGrid', () => {
  it('with insets 4 above and 24 below reserves 264 of page height; two rows of cards 112 high, the first 16 in', async () => {
    await mountPage(390, (
      <SliverToBoxAdapter>
        <OptionCardsSliverGrid itemCount={9} insets={{ top: 4, bottom: 24 }} itemBuilder={(i) => <div key={i} data-testid={`card ${i}`} style={{ height: '100%' }} />} />
      </SliverToBoxAdapter>
    ));
    // 4 + 112 + 12 + 112 + 24 = 264.
    expect(markerTop()).toBe(100 + 264);
    const first = rectOf(0);
    // Card 1 sits below card 0, not beside it: the grid fills a column of two before it starts the
    // next.
    expect([first.left, first.top, first.height, rectOf(1).top]).toEqual([16, 104, 112, 104 + 124]);
    // After its 16 of leading padding the lane shows 374: three cards and a half of (2 × 374 − 24 × 3) / 7.
    expect(first.width).toBeCloseTo((2 * 374 - 24 * 3) / 7, 1);
  });
});
