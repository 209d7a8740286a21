import { useState, type ReactNode } from 'react';
import { NavigatorKey, usePopRouteObserver } from '../ui_toolkit';

/**
 * Lets a nested navigator answer the platform's back request: the builder gives `navigatorKey` to
 * the navigator it makes. The app binding asks the root navigator first, then these builders in
 * the order they were first built; this one pops its navigator's top route (or has it refused by
 * a will-pop check) and leaves the request to the next when its navigator shows only its first
 * route or is not built.
 */
export function AndroidBackButtonRootNavigatorBuilder({ builder }: { readonly builder: (navigatorKey: NavigatorKey) => ReactNode }) {
  const [navigatorKey] = useState(() => new NavigatorKey());
  usePopRouteObserver(() => navigatorKey.currentState?.maybePop() ?? false);
  return builder(navigatorKey);
}
