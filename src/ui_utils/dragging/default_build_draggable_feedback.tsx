import type { ReactNode } from 'react';
import type { BoxConstraints } from '../layout/box_constraints';

/** The kit's level-3 elevation shadow, set on the app's root by the kit. */
const liftedShadow = 'var(--ovx-shadows-level3)';

/** The default floating copy of a reorderable list's item: the item on a lifted card, no larger than `constraints`. */
export function defaultBuildDraggableFeedback(constraints: BoxConstraints, item: ReactNode): ReactNode {
  return (
    <div
      data-draggable-feedback=""
      style={{
        boxShadow: liftedShadow,
        minWidth: constraints.minWidth,
        maxWidth: constraints.maxWidth,
        minHeight: constraints.minHeight,
        maxHeight: constraints.maxHeight,
        overflow: 'hidden',
      }}
    >
      {item}
    </div>
  );
}
