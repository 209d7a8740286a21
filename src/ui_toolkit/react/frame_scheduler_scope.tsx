import { createContext, use, type ReactNode } from 'react';
import { StateError } from '../../utils';
import type { FrameScheduler } from '../scheduler/frame_scheduler';

const FrameSchedulerContext = createContext<FrameScheduler | undefined>(undefined);

/** Hands the app's one frame scheduler to every view below (the manual one in tests). */
export function FrameSchedulerScope({ scheduler, children }: { readonly scheduler: FrameScheduler; readonly children?: ReactNode }) {
  return <FrameSchedulerContext value={scheduler}>{children}</FrameSchedulerContext>;
}

/** The frame scheduler of the enclosing scope: the views' clock, timers and frames. */
export function useFrameScheduler(): FrameScheduler {
  const scheduler = use(FrameSchedulerContext);
  if (scheduler === undefined) throw new StateError('No FrameSchedulerScope found above a view that keeps time or animates');
  return scheduler;
}
