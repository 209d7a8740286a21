import { useEffect, useRef, type ReactNode } from 'react';
import { useAppLifecycleState, type AppLifecycleState, useLatest } from '../ui_toolkit';

/** Calls `onAppLifecycleState` with each new state of the app's lifecycle while the view is mounted. */
export function LifecycleAwareWidget({ onAppLifecycleState, children }: { readonly onAppLifecycleState: (state: AppLifecycleState) => void; readonly children?: ReactNode }) {
  const state = useAppLifecycleState();
  const reported = useRef(state);
  const latest = useLatest(onAppLifecycleState);
  useEffect(() => {
    if (state === undefined || state === reported.current) return;
    reported.current = state;
    latest.current(state);
  }, [state]);
  return children;
}
