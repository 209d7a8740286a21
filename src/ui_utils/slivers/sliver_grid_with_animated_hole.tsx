import { useLayoutEffect, useMemo, useState, type ReactNode } from 'react';
import { AnimatedHoleDisplacements } from './animated_hole_displacements';
import { displacementStep } from './grid_displacement';
import type { SliverChildDelegate } from './sliver_child_delegate';
import { SliverGrid } from './sliver_grid';
import { SliverGridDelegateWithDisplacements } from './sliver_grid_delegate_with_displacements';
import type { SliverGridDelegate } from './sliver_grid_layout';
import type { SliverGridWithAnimatedHoleAnimationController } from './sliver_grid_with_animated_hole_animation_controller';
import { useDisplacementTicker } from './use_displacement_ticker';

export interface SliverGridWithAnimatedHoleProps {
  readonly childDelegate: SliverChildDelegate;
  /** The layout without the hole. */
  readonly gridDelegate: SliverGridDelegate;
  /** Builds the sliver from the displaced grid delegate; a plain grid of the two delegates when absent. */
  readonly builder?: (gridDelegate: SliverGridDelegateWithDisplacements, childDelegate: SliverChildDelegate) => ReactNode;
  /** The child before which the hole opens; none for no hole. */
  readonly hole?: number;
  /** Milliseconds for one child to slide a whole slot. */
  readonly duration: number;
  readonly animationController: SliverGridWithAnimatedHoleAnimationController;
}

/**
 * A grid with an empty slot before child `hole`: that child and all after it stand one slot on.
 * When the hole moves or goes away they slide, each on its own; a grid shown with a hole has it
 * open from the first frame.
 */
export function SliverGridWithAnimatedHole(props: SliverGridWithAnimatedHoleProps) {
  return <AnimatedHoleGrid {...props} transformDisplacement={towardsNextSlot} />;
}

/** The same with the children at and after `hole` one slot back: the slot before `hole` closes. */
export function SliverGridWithAnimatedAntiHole(props: SliverGridWithAnimatedHoleProps) {
  return <AnimatedHoleGrid {...props} transformDisplacement={towardsPreviousSlot} />;
}

const towardsNextSlot = (value: number): number => value;
const towardsPreviousSlot = (value: number): number => -value;

function AnimatedHoleGrid({
  childDelegate,
  gridDelegate,
  builder,
  hole,
  duration,
  animationController,
  transformDisplacement,
}: SliverGridWithAnimatedHoleProps & { readonly transformDisplacement: (value: number) => number }) {
  const [state] = useState(() => {
    const initial = new AnimatedHoleDisplacements();
    initial.changeHole(hole, animationController);
    if (initial.inProgress) initial.advance(1);
    return initial;
  });
  const ticker = useDisplacementTicker((deltaMs) => {
    state.advance(displacementStep(deltaMs, duration));
    return state.inProgress;
  });
  // The hole is taken over while rendering, so the layout of this very frame already has it.
  state.changeHole(hole, animationController);
  const revision = state.revision;
  const displacedDelegate = useMemo(
    () => new SliverGridDelegateWithDisplacements(gridDelegate, state.layoutDisplacements(transformDisplacement)),
    [gridDelegate, state, revision, transformDisplacement],
  );
  useLayoutEffect(() => {
    if (state.inProgress) ticker.startIfIdle();
  });
  return builder === undefined ? <SliverGrid delegate={childDelegate} gridDelegate={displacedDelegate} /> : builder(displacedDelegate, childDelegate);
}
