/*
 * Puts ordinary React content among slivers. The one box made here is given both to the render
 * object as its child and to `BoxSlot` around the content, so what the slot measures is what the
 * adapter lays out.
 */
import { useState, type ReactNode } from 'react';
import { Size } from '../layout/size';
import { BoxSlot } from './box_slot';
import { RenderBox } from './render_box';
import { RenderSliverToBoxAdapter } from './render_sliver_to_box_adapter';
import { SliverContainer, useRenderSliver, useSliverAxis } from './sliver_view';

/** One box among slivers, as long along the axis as it measures. */
export function SliverToBoxAdapter({ children }: { readonly children?: ReactNode }) {
  const axis = useSliverAxis();
  // Kept in state, so the adapter and the slot share the same box across renders.
  const [box] = useState(() => new RenderBox(() => Size.zero));
  const render = useRenderSliver(
    () => new RenderSliverToBoxAdapter(),
    (adapter) => {
      adapter.child = box;
    },
  );
  return (
    <SliverContainer render={render}>
      <BoxSlot box={box} axis={axis} measured>
        {children}
      </BoxSlot>
    </SliverContainer>
  );
}
