import { Curves, NumberTween, useAnimationValue, type Animation, type Curve, type EntranceAnimation } from '../../ui_toolkit';

/** How far below its place a card starts its entrance. */
const entranceDropPx = 30;

function FadingFromBottom({ animation, children }: { readonly animation: Animation<number>; readonly children?: React.ReactNode }) {
  const value = useAnimationValue(animation);
  return <div data-card-entrance="" style={{ opacity: value, transform: `translateY(${(1 - value) * entranceDropPx}px)` }}>{children}</div>;
}

/** An entrance from 0 to 1 between the two times along the curve: the view fades in while it rises 30 px into place. */
export function fadeFromBottom(curve: Curve, fromMs: number, toMs: number): EntranceAnimation {
  return { builder: (animation, child) => <FadingFromBottom animation={animation}>{child}</FadingFromBottom>, tween: new NumberTween(0, 1), startMs: fromMs, endMs: toMs, curve };
}

/** The entrance of the grid's card `index`: 250 + 100 × index ms to 750 + 100 × index ms, easing out. */
export function fadeFromBottomSequential(index: number): EntranceAnimation {
  return fadeFromBottom(Curves.easeOutCubic, 250 + 100 * index, 750 + 100 * index);
}

/** The grid's columns for the width that remains: one per 296, at least one. */
export function contentCardColumns(width: number): number {
  return Math.max(1, Math.floor(width / 296));
}
