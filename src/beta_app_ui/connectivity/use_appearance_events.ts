import { useLayoutEffect } from 'react';
import { useFrameScheduler, useLatest } from '../../ui_toolkit';
import { Tracking } from '../../ui_utils';

/**
 * Logs `appeared` when the view is first shown and `disappeared`, with "duration" in whole seconds
 * (truncated), when it is removed; a view drawn again keeps its stopwatch, so each appearance logs
 * one pair.
 */
export function useAppearanceEvents(appeared: string, disappeared: string): void {
  const sink = Tracking.of();
  const scheduler = useFrameScheduler();
  const latestSink = useLatest(sink);
  useLayoutEffect(() => {
    const startedAt = scheduler.now();
    latestSink.current.logEvent(appeared);
    return () => {
      const seconds = Math.trunc((scheduler.now() - startedAt) / 1000);
      latestSink.current.logEvent(disappeared, { duration: String(seconds) });
    };
  }, [scheduler, appeared, disappeared]);
}
