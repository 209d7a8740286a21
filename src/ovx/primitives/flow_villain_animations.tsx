import { useMemo, type ReactNode } from 'react';
import { Curves, defaultFadeEntrance, FadeTransition, NumberTween, OffsetTween, type Animation, type EntranceAnimation } from '../../ui_toolkit';
import { AbsoluteSlideTransition, SliverAbsoluteSlideTransition, SliverFadeTransition } from '../../ui_utils';
import { ArgumentError, Point } from '../../utils';

/** Each item of a flow page starts this long after the one before it. */
export const flowItemStaggerMs = 100;
const firstItemStartMs = 250;
const itemEntranceMs = 500;
const riseOffset = new OffsetTween(new Point(0, 30), new Point(0, 0));

/** The item rises 30 px into its place while it fades in. */
function FadeFromBottom({ animation, children }: { readonly animation: Animation<number>; readonly children?: ReactNode }) {
  const position = useMemo(() => riseOffset.animate(animation), [animation]);
  return (
    <FadeTransition opacity={animation}>
      <AbsoluteSlideTransition position={position}>{children}</AbsoluteSlideTransition>
    </FadeTransition>
  );
}

/** The same for a sliver item: a sliver fade around a sliver slide. */
function SliverFadeFromBottom({ animation, children }: { readonly animation: Animation<number>; readonly children?: ReactNode }) {
  const position = useMemo(() => riseOffset.animate(animation), [animation]);
  return (
    <SliverFadeTransition opacity={animation}>
      <SliverAbsoluteSlideTransition position={position}>{children}</SliverAbsoluteSlideTransition>
    </SliverFadeTransition>
  );
}

/**
 * The entrance of the item at `index` (0 for the first) of a flow page: it fades in and rises
 * 30 px, eased out, for 500 ms from 250 ms + index × 100 ms after the page's entrances start.
 */
export function flowVillainAnimation(index: number): EntranceAnimation {
  return fadeFromBottomEntrance(index, (animation, child) => <FadeFromBottom animation={animation}>{child}</FadeFromBottom>);
}

/** The entrance of the sliver item at `index` of a flow page, timed as `flowVillainAnimation`'s. */
export function flowVillainAnimationSliver(index: number): EntranceAnimation {
  return fadeFromBottomEntrance(index, (animation, child) => <SliverFadeFromBottom animation={animation}>{child}</SliverFadeFromBottom>);
}

function fadeFromBottomEntrance(index: number, builder: EntranceAnimation['builder']): EntranceAnimation {
  if (!Number.isInteger(index) || index < 0) throw new ArgumentError(`A flow item's index is a whole number from 0, not ${index}`);
  const startMs = firstItemStartMs + index * flowItemStaggerMs;
  return {
    builder,
    tween: new NumberTween(0, 1),
    startMs,
    endMs: startMs + itemEntranceMs,
    curve: Curves.easeOutCubic,
  };
}

/** The entrance of a flow page's action buttons: the platform's plain fade, 250 to 300 ms. */
export const flowVillainAnimationActionButton: EntranceAnimation = defaultFadeEntrance;
