import type { ReactNode } from 'react';

/**
 * Takes `inset` less than its child on every side in layout while the child is drawn, and takes
 * touches, at its full size: a small control keeps a larger touch area without taking the space.
 * The box is on the hit path of every touch on its child.
 */
export function ShrinkButKeepHitTestArea({ inset, children }: { readonly inset: number; readonly children: ReactNode }) {
  return (
    <div style={{ display: 'flex', width: 'fit-content' }}>
      <div style={{ display: 'flex', margin: -inset }}>{children}</div>
    </div>
  );
}
