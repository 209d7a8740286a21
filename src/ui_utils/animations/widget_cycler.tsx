import { Fragment, useEffect, useState, type ReactNode } from 'react';
import { Curve, useFrameScheduler } from '../../ui_toolkit';
import { AnimatedSwitcher } from './animated_switcher';

/** Keeps an outgoing child fully opaque beneath the one fading in over it. */
class StayOpaque extends Curve {
  transform(): number {
    return 1;
  }
}
const stayOpaque = new StayOpaque();

/**
 * Shows its children in turn, one every `duration` ms (0, 1, … and round again), each fading in over
 * the last in 700 ms. A single child stays, with no timer.
 */
export function WidgetCycler({ children, duration }: { readonly children: readonly ReactNode[]; readonly duration: number }) {
  const scheduler = useFrameScheduler();
  const [index, setIndex] = useState(0);
  const count = children.length;
  useEffect(() => {
    if (count <= 1) return undefined;
    const timer = scheduler.every(duration, () => setIndex((shown) => (shown + 1) % count));
    return () => timer.cancel();
  }, [scheduler, duration, count]);
  // Keyed by position, so each turn cross-fades even between children of the same type.
  const shown = index % Math.max(count, 1);
  return <AnimatedSwitcher duration={700} switchOutCurve={stayOpaque} child={<Fragment key={shown}>{children[shown]}</Fragment>} />;
}
