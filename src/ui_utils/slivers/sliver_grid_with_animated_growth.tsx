import { useLayoutEffect, useMemo, useState, type ReactNode } from 'react';
import { AnimatedGrowthDisplacements } from './animated_growth_displacements';
import { displacementStep } from './grid_displacement';
import type { SliverChildDelegate } from './sliver_child_delegate';
import { SliverChopOffLayoutExtent } from './sliver_chop_off_layout_extent';
import { SliverGrid } from './sliver_grid';
import { SliverGridDelegateWithSizeAdjustment } from './sliver_grid_delegate_with_size_adjustment';
import type { SliverGridDelegate } from './sliver_grid_layout';
import { useDisplacementTicker } from './use_displacement_ticker';

export interface SliverGridWithAnimatedGrowthProps {
  readonly childDelegate: SliverChildDelegate;
  /** The layout without growth. */
  readonly gridDelegate: SliverGridDelegate;
  /** Builds the grid from the size-adjusting delegate; a plain grid of the two delegates when absent. */
  readonly builder?: (childDelegate: SliverChildDelegate, gridDelegate: SliverGridDelegateWithSizeAdjustment) => ReactNode;
  /** The child to grow; none when no child is grown. */
  readonly growingIndex?: number;
  /** Milliseconds for a child to grow all the way. */
  readonly duration: number;
  /** How much longer along the main axis a fully grown child is. */
  readonly growth: number;
  /** Children per row; the base layout's. */
  readonly crossAxisCount: number;
  readonly itemCount: number;
}

/**
 * A grid in which one child at a time opens `growth` more room along the main axis, pushing the
 * children after it in its column (its row, in a horizontal grid) away; the one grown before
 * shrinks back meanwhile. A grid shown with a grown child shows it grown from the first frame.
 */
export function SliverGridWithAnimatedGrowth({
  childDelegate,
  gridDelegate,
  builder,
  growingIndex,
  duration,
  growth,
  crossAxisCount,
  itemCount,
}: SliverGridWithAnimatedGrowthProps) {
  const [state] = useState(() => {
    const initial = new AnimatedGrowthDisplacements();
    initial.changeGrowth(growingIndex);
    if (initial.inProgress) initial.advance(1);
    return initial;
  });
  const ticker = useDisplacementTicker((deltaMs) => {
    state.advance(displacementStep(deltaMs, duration));
    return state.inProgress;
  });
  // Taken over while rendering, so the layout of this very frame already starts the change.
  state.changeGrowth(growingIndex);
  const revision = state.revision;
  const sizeAdjusting = useMemo(
    () => new SliverGridDelegateWithSizeAdjustment(gridDelegate, crossAxisCount, growth, state.adjustments(growth)),
    [gridDelegate, crossAxisCount, growth, state, revision],
  );
  useLayoutEffect(() => {
    if (state.inProgress) ticker.startIfIdle();
  });
  const trailingGrowth = state.trailingGrowth(itemCount, crossAxisCount, growth);
  return (
    <SliverChopOffLayoutExtent chopOff={growth - trailingGrowth}>
      {builder === undefined ? <SliverGrid delegate={childDelegate} gridDelegate={sizeAdjusting} /> : builder(childDelegate, sizeAdjusting)}
    </SliverChopOffLayoutExtent>
  );
}
