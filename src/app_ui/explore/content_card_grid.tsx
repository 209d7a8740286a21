import { useLayoutEffect, useState } from 'react';
import type { ContentCard } from '../../braze';
import { Entrance, EntranceStage } from '../../ui_toolkit';
import { useMeasuredSize } from '../../ui_utils';
import { ExploreCard } from './explore_card';
import { contentCardColumns, fadeFromBottomSequential } from './explore_entrance';
import type { ExploreMainViewModel } from './explore_main_view_model';
import { usePageTransitionCount } from './page_transition_entrances';
import { shortestColumnLayout } from './shortest_column_layout';

/** Between rows and between columns. */
const gapPx = 16;

/** The tiles' heights by card id, as laid out now. */
function tileHeightsIn(grid: Element): ReadonlyMap<string, number> {
  const heights = new Map<string, number>();
  for (const tile of grid.querySelectorAll<HTMLElement>(':scope > [data-grid-tile]')) heights.set(tile.dataset.gridTile!, tile.getBoundingClientRect().height);
  return heights;
}

function sameHeights(one: ReadonlyMap<string, number>, other: ReadonlyMap<string, number>): boolean {
  return one.size === other.size && [...one].every(([id, height]) => other.get(id) === height);
}

/**
 * Each tile's height, measured before the first paint of a new set of cards, a new column width
 * or tiles made anew (`tilesMade`), and again whenever a tile changes size (a title's font arriving, say).
 */
function useTileHeights(grid: Element | null, cardIds: string, columnWidth: number | undefined, tilesMade: number): ReadonlyMap<string, number> {
  const [heights, setHeights] = useState<ReadonlyMap<string, number>>(new Map());
  useLayoutEffect(() => {
    if (grid === null || columnWidth === undefined) return undefined;
    const measure = () => {
      const next = tileHeightsIn(grid);
      setHeights((previous) => (sameHeights(previous, next) ? previous : next));
    };
    measure();
    const observer = new ResizeObserver(measure);
    for (const tile of grid.querySelectorAll(':scope > [data-grid-tile]')) observer.observe(tile);
    return () => observer.disconnect();
  }, [grid, cardIds, columnWidth, tilesMade]);
  return heights;
}

/**
 * The cards in columns of the width that remains, 16 apart both ways: each card in turn goes to
 * the column that is least tall so far (ties to the leftmost). The tiles stay in display order in
 * the document, so keyboard and screen reader go through them as they are sorted.
 */
export function ContentCardGrid({ viewModel, animate, onOpen }: { readonly viewModel: ExploreMainViewModel; readonly animate: boolean; readonly onOpen: (card: ContentCard) => void }) {
  const { ref, size } = useMeasuredSize();
  const [grid, setGrid] = useState<HTMLDivElement | null>(null);
  const cards = viewModel.sortedContentCards;
  const columns = contentCardColumns(size?.width ?? 0);
  const columnWidth = size === undefined ? undefined : (size.width - gapPx * (columns - 1)) / columns;
  // Each transition that brings the page into view plays the entrances again, on a stage made anew.
  const transitions = usePageTransitionCount();
  const heights = useTileHeights(grid, cards.map((card) => card.id).join('\n'), columnWidth, transitions);
  const layout = shortestColumnLayout(
    cards.map((card) => heights.get(card.id) ?? 0),
    columns,
    gapPx,
  );
  const tile = (card: ContentCard, index: number) => {
    const view = <ExploreCard card={card} image={viewModel.imageFetcher(card.imageUrl)} onTap={() => onOpen(card)} />;
    const { column, top } = layout.placements[index]!;
    return (
      <div key={card.id} data-grid-tile={card.id} style={{ position: 'absolute', top, left: column * (columnWidth! + gapPx), width: columnWidth }}>
        {animate ? <Entrance animation={fadeFromBottomSequential(index)}>{view}</Entrance> : view}
      </div>
    );
  };
  // The tiles wait for the width (measured before the first paint), so that the entrances meet their stage.
  const tiles = columnWidth === undefined ? null : cards.map(tile);
  return (
    <div ref={ref} data-content-card-grid="">
      <div ref={setGrid} style={{ position: 'relative', height: layout.height }}>
        {animate && tiles !== null ? <EntranceStage key={transitions}>{tiles}</EntranceStage> : tiles}
      </div>
    </div>
  );
}
