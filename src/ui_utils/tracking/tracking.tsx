import { use, useState, type ReactNode } from 'react';
import { useEnclosingModalRoute } from '../../ui_toolkit';
import { deepEquals } from '../../utils';
import type { AnalyticsSink, TrackingArguments } from './analytics_tracking';
import { AnalyticsTrackingWithAdditionalArguments } from './analytics_tracking_with_additional_arguments';
import { TrackingContext, TrackingScope, useTrackingScope } from './tracking_scope';

/**
 * Hands `sink` down the view tree. Its readers render again only for a sink that is not equal to the
 * one they have, so a decorator rebuilt with equal arguments leaves them alone.
 */
export function Tracking({ sink, children }: { readonly sink: AnalyticsSink; readonly children?: ReactNode }) {
  const outer = use(TrackingContext);
  const route = useEnclosingModalRoute();
  const [kept, keep] = useState(() => new TrackingScope(sink, route, outer));
  let scope = kept;
  if (kept.outer !== outer || kept.route !== route || !deepEquals(kept.sink, sink)) {
    // Derived from the new props while rendering, as React allows for state that follows props.
    scope = new TrackingScope(sink, route, outer);
    keep(scope);
  }
  return <TrackingContext value={scope}>{children}</TrackingContext>;
}

/** The sink of the nearest `Tracking`, during render; there must be one. */
Tracking.of = function of(): AnalyticsSink {
  return useTrackingScope().sink;
};

/** `child` under a sink that adds `args` to every event logged below it. */
Tracking.withAdditionalArguments = function withAdditionalArguments(args: TrackingArguments, child: ReactNode): ReactNode {
  return <AdditionalTrackingArguments args={args}>{child}</AdditionalTrackingArguments>;
};

function AdditionalTrackingArguments({ args, children }: { readonly args: TrackingArguments; readonly children: ReactNode }) {
  const base = Tracking.of();
  return <Tracking sink={new AnalyticsTrackingWithAdditionalArguments(base, args)}>{children}</Tracking>;
}
