import type { ReactNode } from 'react';
import type { UIColor } from '../../utils';
import type { Animation } from '../animation/animation';
import type { FailurePlace } from '../failures/failure_place';
import { ModalRouteView } from './modal_route_view';
import { OverlayEntry } from './overlay_entry';
import type { Route, RoutePopDisposition, RouteSettings } from './route';
import { screenNameOf } from './screen_name';
import { TransitionRoute } from './transition_route';

/** Asked before the route pops on a request that may be refused: false refuses. */
export type WillPopCallback = () => boolean | Promise<boolean>;

export interface ModalRouteOptions {
  readonly settings?: RouteSettings;
  /** The accessible name of the route's dialog. */
  readonly semanticLabel?: string;
}

/**
 * A route that blocks what lies below it: the routes below are `inert`, a barrier (for routes that
 * are not opaque) covers them, and pushing moves focus into the route, which hands it back when
 * popped. A dialog route is labelled `dialog` with `aria-modal` and keeps Tab inside while open.
 */
export abstract class ModalRoute<T = unknown> extends TransitionRoute<T> {
  readonly semanticLabel: string | undefined;
  /** Set by a push (not by a first route), so that the route's view takes the focus. */
  takesFocus = false;
  /** What had the focus when the route was pushed; it gets it back when the route is popped. */
  focusBeforePush: Element | null = null;
  /** Handed down by the popped route above: what the route's view focuses once it is current again. */
  focusToRestore: Element | null = null;
  /** Deepest scope first; scopes of one depth in the order they came. */
  private readonly willPopCallbacks: { readonly callback: WillPopCallback; readonly depth: number }[] = [];
  private drawnScreen: string | undefined;
  private screenLayer: HTMLElement | null = null;

  constructor(options: ModalRouteOptions = {}) {
    super(options.settings);
    this.semanticLabel = options.semanticLabel;
  }

  /** The barrier's colour at the end of the entrance; undefined: transparent. */
  abstract get barrierColor(): UIColor | undefined;

  /** Whether a tap on the barrier asks the navigator to pop (`maybePop`). */
  abstract get barrierDismissible(): boolean;

  /** The accessible name of a barrier that dismisses. */
  get barrierLabel(): string {
    return 'Dismiss';
  }

  /** Labelled `dialog` with `aria-modal`, Tab kept inside. */
  abstract get isDialog(): boolean;

  /** The route's content, built once. */
  abstract buildPage(): ReactNode;

  /**
   * Notes what the route's builder drew (`screenNameOf`) as the screen the route shows, and hands it
   * back. The route's view notes what `buildPage` gives; a page that calls its builder inside (a
   * sheet's content) notes the builder's own result there, which names the screen instead.
   */
  drawsScreen(drawn: ReactNode, inside = true): ReactNode {
    const name = screenNameOf(drawn);
    if (name !== undefined && (inside || this.drawnScreen === undefined)) this.drawnScreen = name;
    // Content built after the layer was drawn (a sheet's, once its size is known) renames it at once.
    this.screenLayer?.setAttribute('data-screen', this.screenName);
    return drawn;
  }

  /** The route's view hands its layer over, which then carries the name of the route's screen. */
  showsScreenOn(layer: HTMLElement | null): void {
    this.screenLayer = layer;
    layer?.setAttribute('data-screen', this.screenName);
  }

  /** The name of the screen the route shows, for its layer's `data-screen`: what its builder drew, else the route's kind. */
  get screenName(): string {
    return this.drawnScreen ?? this.constructor.name;
  }

  /** What the page is, for the fallback its failure boundary shows when it cannot be drawn. */
  abstract get failurePlace(): FailurePlace;

  /** Wraps the page in the route's entrance and exit, driven by `animation`. */
  buildTransitions(animation: Animation<number>, page: ReactNode): ReactNode {
    void animation;
    return page;
  }

  /**
   * `depth` is how many will-pop scopes enclose the callback's own: a scope inside another is asked
   * before it, whenever each was added, so a flow embedded in a guarded page handles back itself.
   */
  addScopedWillPopCallback(callback: WillPopCallback, depth = 0): void {
    const before = this.willPopCallbacks.findIndex((entry) => entry.depth < depth);
    this.willPopCallbacks.splice(before < 0 ? this.willPopCallbacks.length : before, 0, { callback, depth });
  }

  removeScopedWillPopCallback(callback: WillPopCallback): void {
    const index = this.willPopCallbacks.findIndex((entry) => entry.callback === callback);
    if (index >= 0) this.willPopCallbacks.splice(index, 1);
  }

  /** Refused as soon as one will-pop callback refuses, the innermost asked first; otherwise as any route. */
  override async willPop(): Promise<RoutePopDisposition> {
    for (const { callback } of [...this.willPopCallbacks]) {
      if (!(await callback())) return 'doNotPop';
    }
    return super.willPop();
  }

  override didPopNext(next: Route): void {
    if (next instanceof ModalRoute) this.focusToRestore = next.focusBeforePush;
  }

  override didPush(): void {
    this.takesFocus = true;
    super.didPush();
  }

  protected createOverlayEntries(): OverlayEntry[] {
    return [new OverlayEntry(() => <ModalRouteView route={this} />)];
  }
}
