import type { PlatformKind } from '../../platform_channels';
import { StateError } from '../../utils';
import { ListenerList } from '../animation/listener_list';
import type { TickerProvider } from '../animation/ticker';
import { ErrorCollector } from '../scheduler/error_collector';
import type { NavigatorObserver } from './navigator_observer';
import type { OverlayEntry } from './overlay_entry';
import { OverlayState } from './overlay_state';
import type { Route } from './route';

export interface NavigatorOptions {
  /** Makes the routes' tickers (the navigator view's ticker scope, muted while it is offstage). */
  readonly vsync: TickerProvider;
  /** The navigator this one is nested in. */
  readonly parent?: NavigatorState;
  /** The route whose page holds this navigator, when it is nested in one. */
  readonly enclosingRoute?: Route;
  readonly observers?: readonly NavigatorObserver[];
  /** The platform whose page transitions the routes play. */
  readonly platform?: PlatformKind;
}

/**
 * A stack of routes, each with its layers in the navigator's overlay: a pushed route's entries go
 * above those of the routes, below the entries others inserted into the overlay. `push` resolves
 * with the value the route is popped with. Changes reach the subscribers (the navigator's views).
 */
export class NavigatorState {
  readonly overlay = new OverlayState();
  readonly vsync: TickerProvider;
  readonly parent: NavigatorState | undefined;
  readonly enclosingRoute: Route | undefined;
  platform: PlatformKind;
  private stack: readonly Route[] = [];
  /** The entries of the routes, on the stack or still leaving, in overlay order. */
  private readonly routeEntries = new Set<OverlayEntry>();
  private readonly observers: NavigatorObserver[];
  private readonly listeners = new ListenerList<[]>();
  private changes = 0;

  constructor(options: NavigatorOptions) {
    this.vsync = options.vsync;
    this.parent = options.parent;
    this.enclosingRoute = options.enclosingRoute;
    this.observers = [...(options.observers ?? [])];
    this.platform = options.platform ?? 'android';
  }

  /** The outermost navigator around this one (itself when it is not nested). */
  get root(): NavigatorState {
    return this.parent?.root ?? this;
  }

  /** The stack, bottom first; a popped route leaves it at once, even while its exit runs. */
  get routes(): readonly Route[] {
    return this.stack;
  }

  get currentRoute(): Route | undefined {
    return this.stack.at(-1);
  }

  /** Changes with every change of the stack (the views' external-store snapshot). */
  get changeCount(): number {
    return this.changes;
  }

  /** Calls `listener` after each change of the stack; returns the removal. */
  subscribe(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.remove(listener);
  }

  addObserver(observer: NavigatorObserver): () => void {
    this.observers.push(observer);
    return () => {
      const index = this.observers.indexOf(observer);
      if (index >= 0) this.observers.splice(index, 1);
    };
  }

  /** Places a first route, shown at once without an entrance. */
  add(route: Route): void {
    this.place(route);
    route.didAdd();
    this.notifyObservers((observer) => observer.didPush?.(route, undefined));
  }

  /** Pushes `route` above the current one; resolves with the value it is popped with. */
  push<T>(route: Route<T>): Promise<T | undefined> {
    const previous = this.currentRoute;
    this.place(route);
    route.didPush();
    this.notifyObservers((observer) => observer.didPush?.(route, previous));
    return route.popped;
  }

  /** Whether a route lies below the current one, so that `pop` may take the current one off. */
  canPop(): boolean {
    return this.stack.length > 1;
  }

  /** Takes the current route off with `result`; the first route stays. */
  pop<T>(result?: T): void {
    const route = this.currentRoute as Route<T> | undefined;
    if (route === undefined || !this.canPop()) throw new StateError('The navigator was asked to pop its first route');
    this.stack = this.stack.slice(0, -1);
    this.changed();
    route.didPop(result);
    const uncovered = this.currentRoute;
    uncovered?.didPopNext(route);
    this.notifyObservers((observer) => observer.didPop?.(route, uncovered));
  }

  /**
   * Takes `route` off the stack with `result` wherever it lies, leaving the routes above it in
   * place; the current route is popped. The first route stays.
   */
  removeRoute<T>(route: Route<T>, result?: T): void {
    if (route === this.currentRoute) return this.pop(result);
    const index = this.stack.indexOf(route);
    if (index < 0) throw new StateError('The navigator was asked to remove a route it does not hold');
    if (index === 0) throw new StateError('The navigator was asked to remove its first route');
    const below = this.stack[index - 1];
    this.stack = this.stack.filter((held) => held !== route);
    this.changed();
    route.didPop(result);
    this.notifyObservers((observer) => observer.didRemove?.(route, below));
  }

  /**
   * Offers the current route a pop (the back button): true when the route handled it, by popping or
   * by refusing through its will-pop checks; false when it left it to the caller (the first route).
   */
  async maybePop<T>(result?: T): Promise<boolean> {
    const route = this.currentRoute;
    if (route === undefined) return false;
    const disposition = await route.willPop();
    if (disposition === 'bubble') return false;
    // A route that stopped being current while it was asked has been dealt with already.
    if (disposition === 'pop' && this.currentRoute === route) this.pop(result);
    return true;
  }

  /** A popped route has finished its exit: its entries leave the overlay and it is disposed. */
  finalizeRoute(route: Route): void {
    if (this.stack.includes(route)) throw new StateError('A route on the stack was finalized; pop it first');
    for (const entry of route.overlayEntries) {
      this.routeEntries.delete(entry);
      entry.remove();
    }
    route.dispose();
  }

  private place(route: Route): void {
    route.install(this);
    const entries = route.overlayEntries;
    const lastRouteEntry = [...this.routeEntries].at(-1);
    this.overlay.insertAll(entries, lastRouteEntry === undefined ? this.lowestPosition() : { above: lastRouteEntry });
    for (const entry of entries) this.routeEntries.add(entry);
    this.stack = [...this.stack, route];
    this.changed();
  }

  /** The first route's entries go below anything already inserted into the overlay. */
  private lowestPosition(): { below?: OverlayEntry } {
    const lowest = this.overlay.entries[0];
    return lowest === undefined ? {} : { below: lowest };
  }

  private changed(): void {
    this.changes += 1;
    this.listeners.notify();
  }

  private notifyObservers(call: (observer: NavigatorObserver) => void): void {
    const failures = new ErrorCollector();
    for (const observer of [...this.observers]) failures.run(() => call(observer));
    failures.throwIfAny();
  }
}
