import { createContext, use } from 'react';
import type { ModalRoute } from '../../ui_toolkit';
import { StateError } from '../../utils';
import type { AnalyticsSink } from './analytics_tracking';

/** What a `Tracking` hands down: its sink, the route of the page it is placed in, and the scope around it. */
export class TrackingScope {
  constructor(
    readonly sink: AnalyticsSink,
    readonly route: ModalRoute | undefined,
    readonly outer: TrackingScope | undefined,
  ) {}

  /** The sink of the nearest scope placed outside `route`'s page: the one its page is drawn in. */
  sinkAbovePageOf(route: ModalRoute): AnalyticsSink | undefined {
    return this.route === route ? this.outer?.sinkAbovePageOf(route) : this.sink;
  }
}

export const missingTrackingMessage = 'Your app should include the Tracking widget high up in the tree';

export const TrackingContext = createContext<TrackingScope | undefined>(undefined);

/** The nearest `Tracking`'s scope, during render; there must be one. */
export function useTrackingScope(): TrackingScope {
  const scope = use(TrackingContext);
  if (scope === undefined) throw new StateError(missingTrackingMessage);
  return scope;
}
