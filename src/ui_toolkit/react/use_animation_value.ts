import { useLayoutEffect, useReducer } from 'react';
import type { Animation } from '../animation/animation';

/**
 * The animation's current value; the component renders again on every change. Changes made by a
 * frame's tickers are drawn in that same frame, since the scheduler applies the frame's updates.
 */
export function useAnimationValue<T>(animation: Animation<T>): T {
  return useOptionalAnimationValue(animation) as T;
}

/** As `useAnimationValue`, for an animation that may not be there yet (a lazy controller): undefined without one. */
export function useOptionalAnimationValue<T>(animation: Animation<T> | undefined): T | undefined {
  const [, rerender] = useReducer((count: number) => count + 1, 0);
  useLayoutEffect(() => {
    if (animation === undefined) return undefined;
    animation.addListener(rerender);
    return () => animation.removeListener(rerender);
  }, [animation]);
  return animation?.value;
}
