import { useLayoutEffect, useRef } from 'react';
import { Curves, useAnimationController, useAnimationValue, type Curve, useLatest } from '../../ui_toolkit';
import { deepEquals } from '../../utils';

export interface ImplicitAnimationOptions<T> {
  readonly duration: number;
  readonly curve?: Curve;
  /** The value between `begin` (t 0) and `end` (t 1). */
  readonly lerp: (begin: T, end: T, t: number) => T;
  /** Asked at each new target once the page holds what it is for; when false, the target is shown at once. */
  readonly animates?: () => boolean;
}

/**
 * The value a view shows while it animates towards `target`: each new target (deeply unequal to the
 * last) starts a run of `duration` from the value shown at that moment. The first target, the
 * first defined one after undefined, and one that `animates` declines are shown at once.
 */
export function useImplicitAnimation<T>(target: T, { duration, curve = Curves.linear, lerp, animates }: ImplicitAnimationOptions<T>): T {
  const controller = useAnimationController({ duration, value: 1 });
  const t = curve.transform(useAnimationValue(controller));
  const tween = useRef({ begin: target, end: target });
  const shown = t === 1 ? tween.current.end : lerp(tween.current.begin, tween.current.end, t);
  const latestShown = useLatest(shown);
  useLayoutEffect(() => {
    if (deepEquals(target, tween.current.end)) return;
    const declined = animates?.() === false;
    if (tween.current.end === undefined || declined) {
      // Nothing was shown yet (a size not measured yet): the first value is shown at once.
      tween.current = { begin: target, end: target };
      controller.value = 1;
      return;
    }
    tween.current = { begin: latestShown.current, end: target };
    void controller.forward({ from: 0 });
  }, [controller, target]);
  return shown;
}
