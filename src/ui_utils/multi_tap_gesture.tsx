/*
 * Wraps its children in a div whose tap recognizer feeds the time of each tap to a `TapSeries`,
 * and calls back when the series reports itself complete.
 */
import { useRef, useState, type ReactNode } from 'react';
import { TapGestureRecognizer, useFrameScheduler, useGestureRecognizer, type TapHandlers } from '../ui_toolkit';
import { TapSeries } from './tap_series';

const makeTap = (binding: ConstructorParameters<typeof TapGestureRecognizer>[0], handlers: TapHandlers) => new TapGestureRecognizer(binding, handlers);

/** Calls `onTaps` after `taps` taps on its child, each within 300 ms of the one before. */
export function MultiTapGesture({ taps, onTaps, children }: { readonly taps: number; readonly onTaps: () => void; readonly children?: ReactNode }) {
  const scheduler = useFrameScheduler();
  // The initializer runs once per mount, so the series keeps its count across renders and `taps`
  // is read only at mount.
  const [series] = useState(() => new TapSeries(taps, scheduler.now()));
  const area = useRef<HTMLDivElement>(null);
  // `onTaps` runs only for a tap on which `series.tap` returns a truthy value.
  useGestureRecognizer(area, makeTap, { onTap: () => series.tap(scheduler.now()) && onTaps() });
  return <div ref={area}>{children}</div>;
}
