import { useState, type Key, type ReactNode } from 'react';
import { AnimatedGridDisplacements } from './animated_grid_displacements';
import { displacementStep } from './grid_displacement';
import type { SliverAnimatedGridAnimationController } from './sliver_animated_grid_animation_controller';
import type { SliverChildDelegate, SliverChildListDelegate } from './sliver_child_delegate';
import { SliverChildDelegateWithCardinalityChangedNotifications } from './sliver_child_delegate_with_cardinality_changed_notifications';
import { SliverGrid } from './sliver_grid';
import { SliverGridDelegateWithDisplacements } from './sliver_grid_delegate_with_displacements';
import type { SliverGridDelegate } from './sliver_grid_layout';
import { useDisplacementTicker } from './use_displacement_ticker';

export interface SliverAnimatedGridProps {
  /** The children, a fixed list told apart by their keys. */
  readonly childDelegate: SliverChildListDelegate;
  /** The layout without displacements. */
  readonly gridDelegate: SliverGridDelegate;
  /** Milliseconds for the children to slide a whole slot. */
  readonly duration: number;
  /** Builds the grid from the two delegates; a plain grid of them when absent. */
  readonly builder?: (childDelegate: SliverChildDelegate, gridDelegate: SliverGridDelegateWithDisplacements) => ReactNode;
  readonly animationController: SliverAnimatedGridAnimationController;
}

/**
 * A grid over a list of children that notices, by their keys, a child inserted into or removed
 * from the list between two renders: after a removal the children that follow slide back a slot,
 * after an insertion they slide on to make room and the new child shows once they have. A change
 * while another still runs is not animated.
 */
export function SliverAnimatedGrid({ childDelegate, gridDelegate, duration, builder, animationController }: SliverAnimatedGridProps) {
  const [state] = useState(() => new AnimatedGridDisplacements());
  const [keysByIndex] = useState(() => new Map<number, Key | null>());
  const ticker = useDisplacementTicker((deltaMs) => {
    state.advance(displacementStep(deltaMs, duration));
    return state.inProgress;
  });
  // Reported while the grid builds its children, before the layout of the same frame.
  const startChange = (index: number, type: 'appearance' | 'disappearance') => {
    if (state.start(index, type)) ticker.startIfIdle();
  };
  const notifyingDelegate = new SliverChildDelegateWithCardinalityChangedNotifications({
    childDelegate,
    onDisappearance: (index) => startChange(index, 'disappearance'),
    onAppearance: (index) => startChange(index, 'appearance'),
    keysByIndex,
    hiddenIndex: state.hiddenIndex,
    animationController,
  });
  const displacedDelegate = new SliverGridDelegateWithDisplacements(gridDelegate, state.displacementValues);
  return builder === undefined ? <SliverGrid delegate={notifyingDelegate} gridDelegate={displacedDelegate} /> : builder(notifyingDelegate, displacedDelegate);
}
