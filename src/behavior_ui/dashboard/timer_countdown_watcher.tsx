import { useLayoutEffect, type ReactNode } from 'react';
import { Temporal } from 'temporal-polyfill';
import type { Behavior } from '../../behavior_bridge_control';
import type { Dispatcher } from '../../common_state';
import { TimeProvider } from '../../common_ui';
import { useAppDispatch } from '../../ui_toolkit';
import { useActiveBridge } from '../active_bridge_provider';
import { updateElapsedTimers } from './running_timers';

/** At each tick of the one-second clock above, marks stopped the running timers with less than a second left; shows its child unchanged. */
export function TimerCountdownWatcher({ timers, children }: { readonly timers: readonly Behavior[]; readonly children?: ReactNode }) {
  const now = TimeProvider.of();
  const bridge = useActiveBridge();
  const dispatcher = useAppDispatch<Dispatcher>();
  useLayoutEffect(() => {
    updateElapsedTimers(timers, bridge, dispatcher, Temporal.Instant.fromEpochMilliseconds(now));
  }, [timers, bridge, dispatcher, now]);
  return children;
}
