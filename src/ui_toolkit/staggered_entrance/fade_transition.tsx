/*
 * Puts the animation's value straight into the div's CSS opacity, so at 0 the children are
 * invisible yet still mounted and laid out.
 */
import type { ReactNode } from 'react';
import type { Animation } from '../animation/animation';
import { useAnimationValue } from '../react/use_animation_value';

/** Draws its child at the animation's opacity. */
export function FadeTransition({ opacity, children }: { readonly opacity: Animation<number>; readonly children?: ReactNode }) {
  const value = useAnimationValue(opacity);
  return <div style={{ opacity: value }}>{children}</div>;
}
