import { useLayoutEffect, useReducer, useRef, useState, type ReactNode } from 'react';
import type { BetterDragTargetState, DraggedAvatar } from './better_drag_target_state';
import { useDragTargetRegistration } from './drag_target_registry';

export interface BetterDragTargetCallbacks<T> {
  /** Whether a drag's data is of the kind this target takes; any other is refused. */
  readonly isData: (data: unknown) => data is T;
  /** Whether to take the data; every data of the kind when absent. */
  readonly onWillAccept?: (data: T) => boolean;
  readonly onAccept?: (data: T) => void;
  readonly onLeave?: (data: T) => void;
}

export interface BetterDragTargetProps<T> extends BetterDragTargetCallbacks<T> {
  /** Builds the target from the data of the drags over it: accepted ones, then refused ones. */
  readonly builder: (candidateData: readonly T[], rejectedData: readonly unknown[]) => ReactNode;
}

export interface DragTargetView<T> {
  readonly state: BetterDragTargetState;
  readonly candidateData: readonly T[];
  readonly rejectedData: readonly unknown[];
}

/**
 * The state of a plain drop target: the drags over it that it accepted and those it refused. It
 * draws again whenever either list changes; once unmounted it hears nothing.
 */
export function useBetterDragTargetState<T>(callbacks: BetterDragTargetCallbacks<T>): DragTargetView<T> {
  const [, rerender] = useReducer((count: number) => count + 1, 0);
  const latest = useRef(callbacks);
  const mounted = useRef(false);
  useLayoutEffect(() => {
    latest.current = callbacks;
  });
  useLayoutEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  const [lists] = useState(() => ({ candidates: [] as DraggedAvatar[], rejected: [] as DraggedAvatar[] }));
  const [state] = useState<BetterDragTargetState>(() => {
    const remove = (list: DraggedAvatar[], avatar: DraggedAvatar) => {
      const index = list.indexOf(avatar);
      if (index >= 0) list.splice(index, 1);
    };
    const dataOf = (avatar: DraggedAvatar): T | undefined => (latest.current.isData(avatar.data) ? avatar.data : undefined);
    return {
      didEnter: (_position, avatar) => {
        const { isData, onWillAccept } = latest.current;
        const data = avatar.data;
        const accepts = isData(data) && (onWillAccept === undefined || onWillAccept(data));
        (accepts ? lists.candidates : lists.rejected).push(avatar);
        if (mounted.current) rerender();
        return accepts;
      },
      didLeave: (avatar) => {
        if (!mounted.current) return;
        remove(lists.candidates, avatar);
        remove(lists.rejected, avatar);
        rerender();
        const data = dataOf(avatar);
        if (data !== undefined) latest.current.onLeave?.(data);
      },
      didDrop: (avatar) => {
        if (!mounted.current) return;
        remove(lists.candidates, avatar);
        rerender();
        const data = dataOf(avatar);
        if (data !== undefined) latest.current.onAccept?.(data);
      },
      updateDragAvatarPosition: () => undefined,
    };
  });
  return {
    state,
    candidateData: lists.candidates.map((avatar) => avatar.data as T),
    rejectedData: lists.rejected.map((avatar) => avatar.data),
  };
}

/** A drop target: its element catches the drags over it, which it accepts or refuses by their data. */
export function BetterDragTarget<T>({ builder, ...callbacks }: BetterDragTargetProps<T>) {
  const element = useRef<HTMLDivElement>(null);
  const { state, candidateData, rejectedData } = useBetterDragTargetState(callbacks);
  useDragTargetRegistration(element, state);
  return <div ref={element}>{builder(candidateData, rejectedData)}</div>;
}
