import type { Route } from '../../ui_toolkit';
import type { AnalyticsSink } from './analytics_tracking';

/** A mounted `Tracked` that no other `Tracked` of its page encloses. */
export interface TrackedView {
  readonly name: string;
  /** An element of the view's own, for its place in the document. */
  readonly anchor: Element;
  /** The sink its page is drawn under (undefined when no `Tracking` lies outside the page). */
  sinkAbovePage(): AnalyticsSink | undefined;
}

const inDocumentOrder = (a: TrackedView, b: TrackedView) => (a.anchor.compareDocumentPosition(b.anchor) & Node.DOCUMENT_POSITION_FOLLOWING ? -1 : 1);

/** The outermost `Tracked` views of each route's page while they are mounted. */
class TrackedViews {
  private readonly byRoute = new WeakMap<Route, Set<TrackedView>>();

  /** Returns the removal. */
  register(route: Route, view: TrackedView): () => void {
    let views = this.byRoute.get(route);
    if (views === undefined) {
      views = new Set();
      this.byRoute.set(route, views);
    }
    views.add(view);
    return () => views.delete(view);
  }

  /** The page's outermost `Tracked` views, in document order. */
  outermostOn(route: Route): TrackedView[] {
    return [...(this.byRoute.get(route) ?? [])].sort(inDocumentOrder);
  }
}

export const trackedViews = new TrackedViews();
