import { createContext, use, useLayoutEffect, useMemo, useRef, type ReactNode } from 'react';
import { useEnclosingModalRoute, type ModalRoute, useLatest } from '../../ui_toolkit';
import { WidgetLifecycle } from '../widget_lifecycle';
import type { ScreenViewName } from './screen_view_names';
import { trackedViews } from './tracked_views';
import { useTrackingScope } from './tracking_scope';

/** The route of the page of the nearest `Tracked` around a view; absent outside every `Tracked`. */
const EnclosingTracked = createContext<{ readonly route: ModalRoute | undefined } | undefined>(undefined);

/**
 * Logs the screen-view event `name` once each time it is inserted into the view tree (not when it
 * renders again). The outermost ones of a page log it again when the page is uncovered by a pop
 * (`NavigatorTrackingObserver`).
 */
export function Tracked({ name, children }: { readonly name: ScreenViewName; readonly children?: ReactNode }) {
  const scope = useTrackingScope();
  const route = useEnclosingModalRoute();
  const enclosing = use(EnclosingTracked);
  const anchor = useRef<HTMLSpanElement>(null);
  const latest = useLatest({ name, scope });
  const enclosingHere = useMemo(() => ({ route }), [route]);
  const outermostOnItsPage = route !== undefined && enclosing?.route !== route;
  useLayoutEffect(() => {
    if (!outermostOnItsPage || anchor.current === null) return undefined;
    return trackedViews.register(route, {
      get name() {
        return latest.current.name;
      },
      anchor: anchor.current,
      sinkAbovePage: () => latest.current.scope.sinkAbovePageOf(route),
    });
  }, [outermostOnItsPage, route]);
  return (
    <WidgetLifecycle onInit={() => scope.sink.logEvent(name)}>
      <span ref={anchor} hidden />
      <EnclosingTracked value={enclosingHere}>{children}</EnclosingTracked>
    </WidgetLifecycle>
  );
}
