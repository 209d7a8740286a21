import { useLayoutEffect, useRef, useState, useSyncExternalStore } from 'react';
import { StateError } from '../../utils';
import { FailureBoundary } from '../failures/failure_boundary';
import { buildContained } from '../failures/build_contained';
import { ModalBarrier } from './modal_barrier';
import type { ModalRoute } from './modal_route';
import { ModalRouteContext } from './modal_route_context';
import { useNameFromHeading } from './dialog_heading_name';
import { keepTabInside } from './tab_trap';

/**
 * A modal route's layer: its barrier and its page in the route's transitions, the page in a
 * failure boundary, so that a page that cannot be drawn leaves the route (its back, its barrier)
 * working. `inert` while the route is not the current one (covered, or leaving); takes the focus
 * when pushed, and when the route above it is popped gives it back to what had it before that push.
 * A dialog route is named by its semantic label, or else by the heading its page shows. The layer
 * carries the route's name (`data-route`) and its screen's (`data-screen`, what its builder drew).
 */
export function ModalRouteView({ route }: { readonly route: ModalRoute }) {
  const navigator = route.navigator;
  if (navigator === undefined) throw new StateError('A route was drawn before it was pushed');
  useSyncExternalStore(
    (listener) => navigator.subscribe(listener),
    () => navigator.changeCount,
  );
  const layer = useRef<HTMLDivElement>(null);
  // Built once; a builder that throws fails inside the page's boundary, not the navigator.
  const [page] = useState(() => <FailureBoundary place={route.failurePlace}>{buildContained(() => route.drawsScreen(route.buildPage(), false))}</FailureBoundary>);
  const current = route.isCurrent;

  // Named once its page has drawn; a sheet's content, built later inside its page, names it then.
  useLayoutEffect(() => {
    route.showsScreenOn(layer.current);
    return () => route.showsScreenOn(null);
  }, [route]);

  useLayoutEffect(() => {
    const element = layer.current;
    if (element === null || !route.takesFocus) return;
    route.takesFocus = false;
    route.focusBeforePush = element.ownerDocument.activeElement;
    element.focus({ preventScroll: true });
  }, [route]);

  useLayoutEffect(() => {
    const previous = route.focusToRestore;
    if (!current || previous === null) return;
    route.focusToRestore = null;
    const focused = previous.ownerDocument.activeElement;
    // Focus the user has since put elsewhere (outside the popped route) stays where it is.
    const focusLeftWithTheRoute = focused === null || focused === previous.ownerDocument.body || !focused.isConnected || focused.closest('[inert]') !== null;
    if (focusLeftWithTheRoute && previous instanceof HTMLElement && previous.isConnected && previous.closest('[inert]') === null) previous.focus({ preventScroll: true });
  }, [route, current]);

  const dialog = route.isDialog;
  // A dialog given no label is named by its content's heading.
  useNameFromHeading(layer, dialog && route.semanticLabel === undefined);
  return (
    <ModalRouteContext value={route}>
      <div
        ref={layer}
        inert={!current}
        role={dialog ? 'dialog' : undefined}
        aria-modal={dialog ? true : undefined}
        aria-label={route.semanticLabel}
        data-route={route.settings.name}
        tabIndex={-1}
        style={{ position: 'absolute', inset: 0, outline: 'none' }}
        onKeyDown={dialog ? (event) => keepTabInside(event.currentTarget, event.nativeEvent) : undefined}
      >
        {route.opaque ? null : <ModalBarrier route={route} />}
        {route.buildTransitions(route.animation, page)}
      </div>
    </ModalRouteContext>
  );
}
