import { useMemo, type Key, type ReactElement } from 'react';
import { SliverChildListDelegate, SliverCrossAxisConstrained, SliverGrid, SliverGridDelegateWithMinCrossAxisExtentAndFixedHeight, SliverPadding, SliverToBoxAdapter } from '../../ui_utils';

export interface CardsSliverGridProps {
  readonly children: readonly ReactElement[];
  /** The height of every cell. */
  readonly childHeight: number;
  /** The narrowest a cell may be. */
  readonly minChildWidth: number;
  /** The key the inner grid is found by, to scroll one of its cards into view. */
  readonly gridKey?: Key;
}

const spacing = 12;
const maxWidth = 600;
const sideInsets = { left: spacing, right: spacing, top: 0, bottom: 0 } as const;

/** A page section of cards in cells of one height and at least a minimum width, 12 apart, at most 600 wide; with no cards it takes no room. */
export function CardsSliverGrid({ children, childHeight, minChildWidth, gridKey }: CardsSliverGridProps) {
  const delegate = useMemo(() => new SliverChildListDelegate(children), [children]);
  const gridDelegate = useMemo(() => new SliverGridDelegateWithMinCrossAxisExtentAndFixedHeight(childHeight, minChildWidth, spacing, spacing), [childHeight, minChildWidth]);
  if (children.length === 0) {
    return (
      <SliverToBoxAdapter>
        <div />
      </SliverToBoxAdapter>
    );
  }
  return (
    <SliverCrossAxisConstrained maxCrossAxisExtent={maxWidth}>
      <SliverPadding padding={sideInsets}>
        <SliverGrid delegate={delegate} gridDelegate={gridDelegate} gridKey={gridKey} />
      </SliverPadding>
    </SliverCrossAxisConstrained>
  );
}
