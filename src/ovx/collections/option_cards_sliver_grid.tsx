import { useMemo, type ReactElement } from 'react';
import { SliverChildBuilderDelegate, SliverGrid, SwimmingLane, SwimmingLaneSliverGridDelegate } from '../../ui_utils';

export interface OptionCardsSliverGridProps {
  readonly itemBuilder: (index: number) => ReactElement;
  readonly itemCount: number;
  /** Room above and below the lane. */
  readonly insets: { readonly top: number; readonly bottom: number };
}

const laneHeight = 236;
const lanePadding = { left: 16, right: 16, top: 0, bottom: 0 } as const;
const laneGrid = new SwimmingLaneSliverGridDelegate({ crossAxisCount: 2, minChildMainAxisExtent: 96, spacing: 12, endMargin: 16 });

/**
 * A sideways-scrolling lane of option cards in two rows, built as they come into view. The page keeps
 * only the lane's height and its insets; the cards' shadows reach over what lies around it.
 */
export function OptionCardsSliverGrid({ itemBuilder, itemCount, insets }: OptionCardsSliverGridProps) {
  const delegate = useMemo(() => new SliverChildBuilderDelegate(itemBuilder, { childCount: itemCount }), [itemBuilder, itemCount]);
  return (
    <div data-option-cards-lane="" style={{ height: laneHeight + insets.top + insets.bottom, paddingTop: insets.top, boxSizing: 'border-box' }}>
      <SwimmingLane height={laneHeight} padding={lanePadding} sliver={<SliverGrid delegate={delegate} gridDelegate={laneGrid} />} />
    </div>
  );
}
