import { useLayoutEffect, useRef, type ReactNode } from 'react';
import { useFrameScheduler, useLatest } from '../ui_toolkit';
import { useDependenciesChanged } from './dependencies_changed';

export interface WidgetLifecycleProps {
  /** Runs once, before the view is first drawn. */
  readonly onInit?: () => void;
  /** Runs once, after the frame that first shows the view. */
  readonly onFirstFrame?: () => void;
  /** Runs before the first drawing and whenever `dependencies` change. */
  readonly onDependenciesChanged?: () => void;
  /** The values the view depends on (compared one by one). */
  readonly dependencies?: readonly unknown[];
  readonly children?: ReactNode;
}

const none: readonly unknown[] = [];

/** Runs code at the start of a view's life, after its first frame and when what it depends on changes. */
export function WidgetLifecycle({ onInit, onFirstFrame, onDependenciesChanged, dependencies = none, children }: WidgetLifecycleProps) {
  const scheduler = useFrameScheduler();
  const initialised = useRef(false);
  if (!initialised.current) {
    initialised.current = true;
    onInit?.();
  }
  if (useDependenciesChanged(dependencies)) onDependenciesChanged?.();
  const latestOnFirstFrame = useLatest(onFirstFrame);
  // Set once the callback ran: effects torn down before that frame (a suspended or hidden subtree) schedule it again when they return.
  const firstFrameDone = useRef(false);
  useLayoutEffect(() => {
    if (firstFrameDone.current) return undefined;
    let mounted = true;
    scheduler.addPostFrameCallback(() => {
      if (!mounted) return;
      firstFrameDone.current = true;
      latestOnFirstFrame.current?.();
    });
    return () => {
      mounted = false;
    };
  }, [scheduler]);
  return children;
}
