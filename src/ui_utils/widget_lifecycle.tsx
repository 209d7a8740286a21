import { useLayoutEffect, useRef, type ReactNode } from 'react';
import { useFrameScheduler } from '../ui_toolkit';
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
  const latestOnFirstFrame = useRef(onFirstFrame);
  latestOnFirstFrame.current = onFirstFrame;
  const firstFrameScheduled = useRef(false);
  useLayoutEffect(() => {
    if (firstFrameScheduled.current) return undefined;
    firstFrameScheduled.current = true;
    let mounted = true;
    scheduler.addPostFrameCallback(() => {
      if (mounted) latestOnFirstFrame.current?.();
    });
    return () => {
      mounted = false;
    };
  }, [scheduler]);
  return children;
}
