import { createContext, use, useLayoutEffect, useState, type ReactNode } from 'react';
import { StateError } from '../../utils';
import type { AppBinding, PopRouteObserver } from './app_binding';
import { useLatest } from '../react/use_latest';

const AppBindingContext = createContext<AppBinding | undefined>(undefined);

/** Hands the app's binding to the views that answer back requests (the root navigator, root builders). */
export function AppBindingScope({ binding, children }: { readonly binding: AppBinding; readonly children?: ReactNode }) {
  return <AppBindingContext value={binding}>{children}</AppBindingContext>;
}

/** The app binding of the enclosing scope. */
export function useAppBinding(): AppBinding {
  const binding = use(AppBindingContext);
  if (binding === undefined) throw new StateError('No AppBindingScope found above a view that answers back requests');
  return binding;
}

/**
 * Makes `observer` (of the latest render) a pop-route observer of the enclosing binding while the
 * view is mounted, at the place of the view's first build. Without `observer`, or outside a
 * binding's scope, nothing is registered.
 */
export function usePopRouteObserver(observer: PopRouteObserver | undefined): void {
  const binding = use(AppBindingContext);
  const [ticket] = useState(() => binding?.takeObserverTicket());
  const latest = useLatest(observer);
  const observes = observer !== undefined;
  useLayoutEffect(() => {
    if (binding === undefined || ticket === undefined || !observes) return undefined;
    return binding.addPopRouteObserver(() => latest.current?.() ?? false, ticket);
  }, [binding, ticket, observes]);
}
