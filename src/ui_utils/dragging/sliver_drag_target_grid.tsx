import { useLayoutEffect, useMemo, useReducer, useRef, useState } from 'react';
import { useFrameScheduler } from '../../ui_toolkit';
import { Point } from '../../utils';
import type { RenderSliverMetaData } from '../slivers/render_sliver_meta_data';
import type { SliverChildDelegate } from '../slivers/sliver_child_delegate';
import type { SliverGridDelegate } from '../slivers/sliver_grid_layout';
import { SliverGridWithAnimatedHole } from '../slivers/sliver_grid_with_animated_hole';
import type { SliverGridWithAnimatedHoleAnimationController } from '../slivers/sliver_grid_with_animated_hole_animation_controller';
import { SliverMetaData } from '../slivers/sliver_meta_data';
import type { BetterDragTargetState, DraggedAvatar } from './better_drag_target_state';
import { useSafeSetState } from '../safe_set_state';
import { useDragTargetRegistration } from './drag_target_registry';
import { gridHoverIndex } from './grid_hover_index';
import { TrailingSlotChildDelegate } from './trailing_slot_child_delegate';

/** Milliseconds the tiles take to make room under the finger. */
const holeDurationMs = 300;

export interface SliverDragTargetGridProps<T> {
  readonly childDelegate: SliverChildDelegate;
  /** The layout in which the slot under the finger is looked up and around which the hole opens. */
  readonly gridDelegate: SliverGridDelegate;
  /** Adds an empty slot after the last child, so the place after it can be hovered and dropped on. */
  readonly trailingSlot: boolean;
  /** Whether a drag's data is of the kind this grid takes; any other is refused. */
  readonly isData: (data: unknown) => data is T;
  readonly onWillAccept?: (data: T) => boolean;
  /** A drop: the data and the slot under the finger (none when the finger was never over a slot). */
  readonly onAccept?: (data: T, hoverIndex: number | undefined) => void;
  /** The followed drag left the grid. */
  readonly onLeave?: (data: T) => void;
  readonly animationController: SliverGridWithAnimatedHoleAnimationController;
}

interface Following {
  avatar: DraggedAvatar | undefined;
  hoverIndex: number | undefined;
  /** The wrapped delegate's child count as the trailing delegate last reported it: the trailing slot's index. */
  lastChildIndex: number | undefined;
}

/**
 * A grid that is, as a whole, one drop target. While a drag it accepts moves over it, the slot
 * under the finger (looked up in `gridDelegate`'s layout) gets a hole that the tiles open for it;
 * a drop reports that slot.
 */
export function SliverDragTargetGrid<T>(props: SliverDragTargetGridProps<T>) {
  const { childDelegate, gridDelegate, trailingSlot, animationController } = props;
  const scheduler = useFrameScheduler();
  // Rebuilds, and the changes made with them, happen only while the grid is mounted.
  const setState = useSafeSetState();
  const latest = useRef(props);
  const renderRef = useRef<RenderSliverMetaData<BetterDragTargetState> | null>(null);
  const elementRef = useRef<HTMLElement | null>(null);
  const [following] = useState<Following>(() => ({ avatar: undefined, hoverIndex: undefined, lastChildIndex: undefined }));
  // A new trailing delegate (for a new child delegate, or once the hover index is cleared) knows no child count yet.
  const [wrapperGeneration, renewWrapper] = useReducer((count: number) => count + 1, 0);

  useLayoutEffect(() => {
    latest.current = props;
  });

  const wrapper = useMemo(() => {
    void wrapperGeneration;
    following.lastChildIndex = undefined;
    // Reported while the grid builds its children: taken over after the frame, while still mounted.
    const onChildCount = (count: number | undefined) => {
      if (count === following.lastChildIndex) return;
      scheduler.addPostFrameCallback(() => {
        if (count === following.lastChildIndex) return;
        setState(() => {
          following.lastChildIndex = count;
        });
      });
    };
    return new TrailingSlotChildDelegate(childDelegate, trailingSlot ? <div /> : null, onChildCount);
  }, [childDelegate, trailingSlot, wrapperGeneration, following, scheduler, setState]);

  const [state] = useState<BetterDragTargetState>(() => {
    const setHoverIndex = (index: number | undefined) => {
      if (index === following.hoverIndex) return;
      following.hoverIndex = index;
      if (index === undefined) renewWrapper();
    };
    const updateHoverIndex = (globalPosition: Point) => {
      const render = renderRef.current;
      const element = elementRef.current;
      if (render === null || element === null) return;
      const constraints = render.constraints;
      const origin = element.getBoundingClientRect();
      const local = globalPosition.minus(new Point(origin.left, origin.top));
      const index = gridHoverIndex(local, latest.current.gridDelegate.getLayout(constraints), constraints, following.lastChildIndex);
      if (index !== undefined && index !== following.hoverIndex) setState(() => setHoverIndex(index));
    };
    return {
      didEnter: (position, avatar) => {
        const { isData, onWillAccept } = latest.current;
        const data = avatar.data;
        if (!isData(data) || following.avatar !== undefined) return false;
        if (onWillAccept !== undefined && !onWillAccept(data)) return false;
        following.avatar = avatar;
        updateHoverIndex(position);
        return true;
      },
      didLeave: (avatar) => {
        if (avatar !== following.avatar) return;
        setState(() => {
          following.avatar = undefined;
          setHoverIndex(undefined);
          latest.current.onLeave?.(avatar.data as T);
        });
      },
      didDrop: (avatar) => {
        if (avatar !== following.avatar) return;
        setState(() => {
          const hoverIndex = following.hoverIndex;
          following.avatar = undefined;
          setHoverIndex(undefined);
          latest.current.onAccept?.(avatar.data as T, hoverIndex);
        });
      },
      updateDragAvatarPosition: updateHoverIndex,
    };
  });
  useDragTargetRegistration(elementRef, state);

  // The trailing slot needs no hole: nothing follows it.
  const hole = following.hoverIndex === following.lastChildIndex ? undefined : following.hoverIndex;
  return (
    <SliverMetaData metaData={state} behavior="opaque" elementRef={elementRef} renderRef={renderRef}>
      <SliverGridWithAnimatedHole childDelegate={wrapper} gridDelegate={gridDelegate} duration={holeDurationMs} hole={hole} animationController={animationController} />
    </SliverMetaData>
  );
}
