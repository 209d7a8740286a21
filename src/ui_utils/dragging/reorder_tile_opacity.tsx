import { useLayoutEffect, type ReactNode } from 'react';
import { useAnimationController, useAnimationValue } from '../../ui_toolkit';

/** Milliseconds a tile takes to fade back in when a drag is called off. */
export const reorderFadeMs = 200;

export interface ReorderTileOpacityProps {
  readonly visible: boolean;
  /** Whether a change of `visible` fades (else it shows at once). */
  readonly animate: boolean;
  readonly children?: ReactNode;
}

/** A tile of a reorderable grid, hidden while it is the one being dragged. */
export function ReorderTileOpacity({ visible, animate, children }: ReorderTileOpacityProps) {
  const controller = useAnimationController({ duration: reorderFadeMs, value: visible ? 1 : 0 });
  const opacity = useAnimationValue(controller);
  useLayoutEffect(() => {
    const target = visible ? 1 : 0;
    if (controller.value === target) return;
    if (animate) void controller.animateTo(target);
    else controller.value = target;
    // `animate` only says how this change of `visible` is shown; a change of it alone shows nothing new.
  }, [controller, visible]);
  return <div style={{ opacity, width: '100%', height: '100%' }}>{children}</div>;
}
