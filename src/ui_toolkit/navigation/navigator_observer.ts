import type { Route } from './route';

/** Hears a navigator's stack change; each call comes after the change. */
export interface NavigatorObserver {
  /** `route` was pushed above `previousRoute` (undefined for a first route). */
  didPush?(route: Route, previousRoute: Route | undefined): void;
  /** `route` was popped, uncovering `previousRoute`. */
  didPop?(route: Route, previousRoute: Route | undefined): void;
  /** `route`, which lay above `previousRoute`, was taken off from beneath the current route. */
  didRemove?(route: Route, previousRoute: Route | undefined): void;
}
