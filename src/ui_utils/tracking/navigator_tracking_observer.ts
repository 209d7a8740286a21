import { PageRoute, type NavigatorObserver, type Route } from '../../ui_toolkit';
import { logger, StateError } from '../../utils';
import { trackedViews } from './tracked_views';
import { missingTrackingMessage } from './tracking_scope';

/**
 * Logs the screen views of a page again when a pop uncovers it: those of its outermost `Tracked`
 * views, in document order, through the sink its page is drawn under (not through decorators inside
 * the page). Only a page route counts; `Tracked` views in pages of navigators nested in the page
 * are left to those navigators' observers. A failure is logged and never fails the pop.
 */
export class NavigatorTrackingObserver implements NavigatorObserver {
  didPop(_route: Route, previousRoute: Route | undefined): void {
    if (!(previousRoute instanceof PageRoute)) return;
    for (const view of trackedViews.outermostOn(previousRoute)) {
      try {
        const sink = view.sinkAbovePage();
        if (sink === undefined) throw new StateError(missingTrackingMessage);
        sink.logEvent(view.name);
      } catch (error) {
        logger.error(`The screen view "${view.name}" of an uncovered page was not logged`, error);
      }
    }
  }
}
