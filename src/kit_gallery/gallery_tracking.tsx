import type { ReactNode } from 'react';
import { Tracking, type AnalyticsSink } from '../ui_utils';

/** The gallery reports no analytics, but its specimens are the app's own views, which log through the nearest `Tracking`. */
const noAnalytics: AnalyticsSink = { logEvent: () => undefined };

export function GalleryTracking({ children }: { readonly children?: ReactNode }) {
  return <Tracking sink={noAnalytics}>{children}</Tracking>;
}
