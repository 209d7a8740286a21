import type { ReactNode } from 'react';
import { Interval, useAnimationValue, type Animation } from '../../ui_toolkit';

const dipColor = '#1f1f1f';
const firstHalf = new Interval(0, 0.5);
const secondHalf = new Interval(0.5, 1);

/**
 * A page transition through the page colour: over the first half of the animation the box fills
 * with it, over the second half the child comes out of it (the same backwards on the way out).
 * It fills its box, so a page inside can fill it too.
 */
export function DipToColor({ animation, children }: { readonly animation: Animation<number>; readonly children?: ReactNode }) {
  const t = useAnimationValue(animation);
  return (
    <div style={{ position: 'relative', height: '100%' }}>
      <div data-dip-colour="" style={{ position: 'absolute', inset: 0, background: dipColor, opacity: firstHalf.transform(t) }} />
      <div style={{ position: 'relative', height: '100%', opacity: secondHalf.transform(t) }}>{children}</div>
    </div>
  );
}
