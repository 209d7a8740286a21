import { useMemo, type ReactElement } from 'react';
import { SliverChildBuilderDelegate, SliverCrossAxisConstrained, SliverGrid, SliverLongPressReorderableGrid, SliverPadding } from '../../ui_utils';
import { SliverGridDelegateWithFixedCrossAxisCountAndFixedHeight } from './group_cards_grid_delegate';

export interface GroupCardsSliverGridProps {
  /** The card at a position, built when it comes into view. */
  readonly cardBuilder: (index: number) => ReactElement;
  readonly cardCount: number;
  readonly cardHeight: number;
  /** A card dropped elsewhere: its position, and the position it is to end at. Without it the cards cannot be moved. */
  readonly onReorder?: (from: number, to: number) => void;
}

const padding = { left: 12, right: 12, top: 0, bottom: 12 } as const;

/** One section's room and zone cards, one per row, at most 600 wide; with `onReorder` a long press picks a card up. */
export function GroupCardsSliverGrid({ cardBuilder, cardCount, cardHeight, onReorder }: GroupCardsSliverGridProps) {
  const childDelegate = useMemo(() => new SliverChildBuilderDelegate(cardBuilder, { childCount: cardCount }), [cardBuilder, cardCount]);
  const gridDelegate = useMemo(() => new SliverGridDelegateWithFixedCrossAxisCountAndFixedHeight(cardHeight), [cardHeight]);
  return (
    <SliverCrossAxisConstrained maxCrossAxisExtent={600}>
      <SliverPadding padding={padding}>
        {onReorder === undefined ? (
          <SliverGrid delegate={childDelegate} gridDelegate={gridDelegate} />
        ) : (
          <SliverLongPressReorderableGrid childDelegate={childDelegate} gridDelegate={gridDelegate} onReorder={onReorder} />
        )}
      </SliverPadding>
    </SliverCrossAxisConstrained>
  );
}
