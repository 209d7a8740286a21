import { createContext, use, useSyncExternalStore, type ReactNode } from 'react';
import { useEnclosingModalRoute, type NavigatorObserver, type Route } from '../../ui_toolkit';

/**
 * A navigator's observer that counts, for each page, the transitions that bring it into view: its
 * push, and each pop back to it. A page keys its entrance stage by its count, so that its entrances
 * play again, counted from the start of that transition.
 */
export class PageTransitionEntrances implements NavigatorObserver {
  private readonly shown = new Map<Route, number>();
  private readonly listeners = new Set<() => void>();

  didPush(route: Route): void {
    this.transitionTo(route);
  }

  didPop(route: Route, previousRoute: Route | undefined): void {
    this.shown.delete(route);
    if (previousRoute !== undefined) this.transitionTo(previousRoute);
  }

  didRemove(route: Route): void {
    this.shown.delete(route);
  }

  /** How often `route` has come into view. */
  transitionsTo(route: Route): number {
    return this.shown.get(route) ?? 0;
  }

  /** Returns the removal. */
  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  private transitionTo(route: Route): void {
    this.shown.set(route, this.transitionsTo(route) + 1);
    for (const listener of this.listeners) listener();
  }
}

const EntrancesContext = createContext<PageTransitionEntrances | undefined>(undefined);

/** Gives the pages below the observer of their navigator's transitions. */
export function PageTransitionEntrancesScope({ entrances, children }: { readonly entrances: PageTransitionEntrances; readonly children?: ReactNode }) {
  return <EntrancesContext value={entrances}>{children}</EntrancesContext>;
}

const never = () => () => undefined;

/** The transitions that brought this view's page into view; 0 outside a navigator that counts them. */
export function usePageTransitionCount(): number {
  const entrances = use(EntrancesContext);
  const route = useEnclosingModalRoute();
  return useSyncExternalStore(
    entrances?.subscribe ?? never,
    () => (entrances === undefined || route === undefined ? 0 : entrances.transitionsTo(route)),
  );
}
