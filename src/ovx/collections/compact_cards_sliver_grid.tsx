import type { Key, ReactElement } from 'react';
import { CardsSliverGrid } from './cards_sliver_grid';

/** Compact cards in a card grid, each cell at least 144 wide and as high as the cards (`CompactCard.cardHeight`). */
export function CompactCardsSliverGrid({ cards, cardHeight, gridKey }: { readonly cards: readonly ReactElement[]; readonly cardHeight: number; readonly gridKey?: Key }) {
  return <CardsSliverGrid childHeight={cardHeight} minChildWidth={144} gridKey={gridKey}>{cards}</CardsSliverGrid>;
}
