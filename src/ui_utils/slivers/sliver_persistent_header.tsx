import { useState, type ReactNode } from 'react';
import { Size } from '../layout/size';
import { BoxSlot } from './box_slot';
import { RenderBox } from './render_box';
import { RenderSliverPinnedPersistentHeader, type PersistentHeaderLayoutState } from './render_sliver_pinned_persistent_header';
import { SliverContainer, useRenderSliver, useSliverAxis } from './sliver_view';

/** What a persistent header shows and how far it may shrink. */
export interface SliverPersistentHeaderDelegate {
  readonly minExtent: number;
  readonly maxExtent: number;
  /**
   * The header's box when `shrinkOffset` of it (0 up to `maxExtent`) is scrolled away;
   * `overlapsContent` once content scrolls under it.
   */
  build(shrinkOffset: number, overlapsContent: boolean): ReactNode;
}

const atRest: PersistentHeaderLayoutState = { shrinkOffset: 0, overlapsContent: false };

/** A header pinned to the viewport's start, drawn over the content that scrolls under it. */
export function SliverPersistentHeader({ delegate }: { readonly delegate: SliverPersistentHeaderDelegate; readonly pinned: true }) {
  const axis = useSliverAxis();
  const [layoutState, setLayoutState] = useState(atRest);
  const [box] = useState(() => new RenderBox(() => Size.zero));
  const render = useRenderSliver(
    () => new RenderSliverPinnedPersistentHeader(delegate, setLayoutState),
    (header) => {
      header.setExtents(delegate.minExtent, delegate.maxExtent);
      header.child = box;
    },
  );
  return (
    <SliverContainer render={render}>
      <BoxSlot box={box} axis={axis} measured>
        {delegate.build(layoutState.shrinkOffset, layoutState.overlapsContent)}
      </BoxSlot>
    </SliverContainer>
  );
}
