import { useLayoutEffect, type RefObject } from 'react';
import { HitTargetRegistry } from '../../ui_toolkit';
import type { BetterDragTargetState } from './better_drag_target_state';

/**
 * The drop targets by the element that catches hits for them: box targets and sliver containers
 * alike. A drag takes the targets along its hit path from here, innermost first.
 */
export const dragTargetRegistry = new HitTargetRegistry<BetterDragTargetState>();

/** Makes the element of `ref` catch drags for `state` while it is mounted. */
export function useDragTargetRegistration(ref: RefObject<Element | null>, state: BetterDragTargetState): void {
  useLayoutEffect(() => {
    const element = ref.current;
    return element === null ? undefined : dragTargetRegistry.register(element, state);
  }, [ref, state]);
}
