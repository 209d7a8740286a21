import { useLayoutEffect, useState } from 'react';
import { useFrameScheduler } from './frame_scheduler_scope';
import { useTickerModeEnabled } from './ticker_mode';
import { ViewTickerScope } from './view_ticker_scope';

/** The component's ticker scope on the scheduler of its first render, following its ticker mode. */
export function useViewTickerScope(): ViewTickerScope {
  const scheduler = useFrameScheduler();
  const enabled = useTickerModeEnabled();
  const [scope] = useState(() => new ViewTickerScope(scheduler, !enabled));
  useLayoutEffect(() => {
    scope.attach();
    return () => scope.detach();
  }, [scope]);
  useLayoutEffect(() => {
    scope.muted = !enabled;
  }, [scope, enabled]);
  return scope;
}
