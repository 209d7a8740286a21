import { useLayoutEffect, useReducer } from 'react';
import type { Animation } from '../animation/animation';

/**
 * The animation's current value; the component renders again on every change. Changes made by a
 * frame's tickers are drawn in that same frame, since the scheduler applies the frame's updates.
 */
export function useAnimationValue<T>(animation: Animation<T>): T {
  const [, rerender] = useReducer((count: number) => count + 1, 0);
  useLayoutEffect(() => {
    animation.addListener(rerender);
    return () => animation.removeListener(rerender);
  }, [animation]);
  return animation.value;
}
