import { useSyncExternalStore, type ReactNode } from 'react';
import { MediaQuery } from './media_query';
import type { WindowMetricsObserver } from './window_metrics_observer';

/** The window's metrics as the MediaQuery of the views below, drawn again when they change. */
export function WindowMediaQuery({ observer, children }: { readonly observer: WindowMetricsObserver; readonly children?: ReactNode }) {
  const data = useSyncExternalStore(
    (listener) => observer.subscribe(listener),
    () => observer.current,
  );
  return <MediaQuery data={data}>{children}</MediaQuery>;
}
