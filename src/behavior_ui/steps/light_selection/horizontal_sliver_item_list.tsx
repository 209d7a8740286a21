import { useMemo, type ReactElement } from 'react';
import { SliverChildListDelegate, SliverGrid, SwimmingLane, SwimmingLaneSliverGridDelegate } from '../../../ui_utils';

const defaultMinItemExtent = 102.333;
const trailingGap = 16;

export interface HorizontalSliverItemListProps {
  /** The cards, each with its key. */
  readonly items: readonly ReactElement[];
  readonly leadingInset?: number;
  readonly height: number;
  readonly minItemExtent?: number;
  /** Names the strip for a screen reader. */
  readonly label?: string;
}

/** A sideways-scrolling strip of cards, one lane `height` high; with no cards it takes no space. */
export function HorizontalSliverItemList({ items, leadingInset = 0, height, minItemExtent = defaultMinItemExtent, label }: HorizontalSliverItemListProps) {
  const gridDelegate = useMemo(() => new SwimmingLaneSliverGridDelegate({ crossAxisCount: 1, minChildMainAxisExtent: minItemExtent }), [minItemExtent]);
  const delegate = useMemo(() => new SliverChildListDelegate(items), [items]);
  if (items.length === 0) return null;
  return <SwimmingLane height={height} padding={{ top: 0, bottom: 0, left: leadingInset, right: trailingGap }} label={label} sliver={<SliverGrid delegate={delegate} gridDelegate={gridDelegate} />} />;
}
