import type { Key, ReactElement } from 'react';

/**
 * A grid child drawn at `opacity` over its whole slot; it still takes its place and its hits. The
 * child's key goes to the wrapper, so the grid keeps telling its children apart by their keys.
 */
export function withGridChildOpacity(child: ReactElement, opacity: number): ReactElement {
  return (
    <div key={child.key as Key | null} style={{ opacity, width: '100%', height: '100%' }}>
      {child}
    </div>
  );
}
