import { Completer, StateError } from '../../utils';
import type { SystemUiOverlayStyle } from '../environment/system_overlay_style';
import type { NavigatorState } from './navigator_state';
import type { OverlayEntry } from './overlay_entry';

/** How a route answers a request to pop it: pop, refuse, or leave it to whoever asked (the first route). */
export type RoutePopDisposition = 'pop' | 'doNotPop' | 'bubble';

export interface RouteSettings {
  /** For observers and logs. */
  readonly name?: string;
  /** The system bars' look while the route is the topmost of the root navigator that has one. */
  readonly systemOverlayStyle?: SystemUiOverlayStyle;
}

/** A route's result; a method, so that a route of any result is a `Route<unknown>`. */
interface PopCompletion<T> {
  readonly promise: Promise<T | undefined>;
  complete(result: T | undefined): void;
}

function popCompletion<T>(): PopCompletion<T> {
  const completer = new Completer<T | undefined>();
  return { promise: completer.promise, complete: (result) => completer.complete(result) };
}

/**
 * A screen on a navigator's stack, generic over the value it is popped with. Its overlay entries
 * are made when the navigator installs it; `popped` resolves with the pop value (undefined when
 * popped without one) as soon as it is popped, before its exit has run.
 */
export abstract class Route<T = unknown> {
  readonly settings: RouteSettings;
  private installedOn: NavigatorState | undefined;
  private entries: readonly OverlayEntry[] = [];
  private readonly completion: PopCompletion<T> = popCompletion();

  constructor(settings: RouteSettings = {}) {
    this.settings = settings;
  }

  /** The navigator the route was pushed on; undefined before. */
  get navigator(): NavigatorState | undefined {
    return this.installedOn;
  }

  get overlayEntries(): readonly OverlayEntry[] {
    return this.entries;
  }

  /** Resolves with the value the route is popped with. */
  get popped(): Promise<T | undefined> {
    return this.completion.promise;
  }

  /** On its navigator's stack: pushed and not popped. */
  get isActive(): boolean {
    return this.installedOn?.routes.includes(this) ?? false;
  }

  /** The top of its navigator's stack. */
  get isCurrent(): boolean {
    return this.installedOn?.routes.at(-1) === this;
  }

  /** The bottom of its navigator's stack. */
  get isFirst(): boolean {
    return this.installedOn?.routes[0] === this;
  }

  /** The navigator's side: the route joins it and makes its overlay entries. */
  install(navigator: NavigatorState): void {
    if (this.installedOn !== undefined) throw new StateError('A route was pushed a second time; make a new route for each push');
    this.installedOn = navigator;
    this.entries = this.createOverlayEntries();
  }

  /** Pushed on a navigator that was already showing: its entrance starts. */
  didPush(): void {}

  /** Added as a navigator's first route, which shows at once. */
  didAdd(): void {}

  /**
   * Asked before a pop that may be refused (`maybePop`): by default the first route leaves the
   * request to whoever asked and the others pop.
   */
  willPop(): Promise<RoutePopDisposition> {
    return Promise.resolve(this.isFirst ? 'bubble' : 'pop');
  }

  /**
   * The navigator has taken the route off its stack: the pop value goes to the pusher. A route that
   * leaves at once tells the navigator to remove its entries (`finalizeRoute`); one with an exit
   * does so when the exit ends.
   */
  didPop(result: T | undefined): void {
    this.completion.complete(result);
    this.installedOn?.finalizeRoute(this);
  }

  /** The route above this one was popped, so this one is current again. */
  didPopNext(next: Route): void {
    void next;
  }

  /** Releases what the route holds; called once its entries have left the overlay. */
  dispose(): void {}

  /** The route's layers in the navigator's overlay, bottom first. */
  protected abstract createOverlayEntries(): OverlayEntry[];

  /** For subclasses whose exit ends later than `didPop`: the pop value goes to the pusher now. */
  protected completePop(result: T | undefined): void {
    this.completion.complete(result);
  }
}
