import { useCallback, useState, type ReactNode } from 'react';
import {
  Animatable,
  NotificationListener,
  OffsetTween,
  PopupRoute,
  StepTween,
  useAnimationValue,
  type Animation,
  type WillPopCallback,
} from '../../ui_toolkit';
import {
  CachingLayoutBuilder,
  ControlSheet,
  ControlSheetNotification,
  LazyAnimation,
  type BoxConstraints,
  type ControlSheetChildSize,
  type ControlSheetScrollController,
} from '../../ui_utils';
import { Point, type UIColor } from '../../utils';
import { kitRouteTransitionMs } from './animated_popup_route';
import { modalCardMinLayoutWidth } from './modal_card_layout';
import { ModalPresentation } from './modal_route_transition';

/** The strip at a sheet's top whose drags always move it: the control-sheet header's title row. */
export const controlSheetHeaderHeight = 56;
/** The gap kept above a full sheet, below the top safe-area inset. */
const controlSheetTopMargin = 12;

export interface ControlSheetRouteOptions {
  /** The dialog's accessible name. */
  readonly semanticLabel?: string;
  /** The header strip's height (the kit's header: 56). */
  readonly headerHeight?: number;
}

/**
 * The kit's route of one control sheet over the current screen. Its barrier dims the screen in
 * step with the sheet: fully from half height up, fading out as the sheet is dragged towards 0,
 * where the route pops at once, without an exit. Pushed and popped otherwise, the sheet slides from
 * the bottom edge on layouts narrower than 600 and sits in the kit's modal card from 600 up. A tap
 * on the barrier asks the navigator to pop, so will-pop callbacks of the page are asked first.
 */
export class ControlSheetRoute<T = unknown> extends PopupRoute<T> {
  readonly headerHeight: number;
  private readonly willPopCallbacksOfPage: WillPopCallback[] = [];
  /** From (0, 1) to (0, 0) while the route's own animation runs (push and pop), else at rest. */
  private readonly offsetTween = new SlideWhileRunning(() => this.controller.isAnimating);

  constructor(
    readonly builder: (controller: ControlSheetScrollController) => ReactNode,
    /** The sheet's stops, fixed for the route's life. */
    readonly childSize: ControlSheetChildSize,
    options: ControlSheetRouteOptions = {},
  ) {
    super({ semanticLabel: options.semanticLabel });
    this.headerHeight = options.headerHeight ?? controlSheetHeaderHeight;
  }

  get transitionDuration(): number {
    return kitRouteTransitionMs;
  }

  get barrierColor(): UIColor {
    return 0xb3000000;
  }

  get barrierDismissible(): boolean {
    return true;
  }

  /** Whether views on the page have will-pop callbacks registered, so that a `full` sheet resists. */
  get hasScopedWillPopCallback(): boolean {
    return this.willPopCallbacksOfPage.length > 0;
  }

  override addScopedWillPopCallback(callback: WillPopCallback, depth?: number): void {
    super.addScopedWillPopCallback(callback, depth);
    this.willPopCallbacksOfPage.push(callback);
  }

  override removeScopedWillPopCallback(callback: WillPopCallback): void {
    super.removeScopedWillPopCallback(callback);
    const index = this.willPopCallbacksOfPage.indexOf(callback);
    if (index >= 0) this.willPopCallbacksOfPage.splice(index, 1);
  }

  buildPage(): ReactNode {
    return <ControlSheetRoutePage route={this} />;
  }

  override buildTransitions(animation: Animation<number>, page: ReactNode): ReactNode {
    return <ControlSheetRouteTransition animation={animation} offsetTween={this.offsetTween} page={page} />;
  }

  /**
   * While the user moves the sheet (the route's own animation is not running), the route's value
   * follows its extent: 1 from half height up, falling in proportion to 0.
   */
  followExtent(extent: number): void {
    if (this.controller.isAnimating || !this.isActive) return;
    this.controller.value = 2 * Math.min(Math.max(extent, 0), 0.5);
  }

  /**
   * The sheet reached 0: the route leaves at once, without a result and without an exit, also from
   * beneath a route pushed above it meanwhile (which stays).
   */
  dismissBySheet(): void {
    this.controller.value = 0;
    if (this.isActive) this.navigator?.removeRoute(this);
  }

  /** Asks the page's will-pop callbacks, popping only when they allow it. */
  askToPop(): void {
    if (this.isCurrent) void this.navigator?.maybePop();
  }
}

/** The sheet's slide in fractions of its size: from one own height below while `running`, else none. */
class SlideWhileRunning extends Animatable<Point> {
  private readonly slide = new OffsetTween(new Point(0, 1), new Point(0, 0));
  private readonly rest = new Point(0, 0);

  constructor(private readonly running: () => boolean) {
    super();
  }

  transform(t: number): Point {
    return this.running() ? this.slide.transform(t) : this.rest;
  }
}

function ControlSheetRoutePage({ route }: { readonly route: ControlSheetRoute<unknown> }) {
  // Notifies only when the route becomes, or stops being, fully shown.
  const [fullyShown] = useState(() => new LazyAnimation(new StepTween(0, 1).animate(route.animation)));
  const shown = useAnimationValue(fullyShown) === 1;
  // One builder for the route, so that the sheet's content is not built again; it names the route's screen.
  const [builder] = useState(() => (controller: ControlSheetScrollController) => route.drawsScreen(route.builder(controller)));
  return (
    <NotificationListener
      type={ControlSheetNotification}
      onNotification={(notification) => {
        route.followExtent(notification.extent);
        return true;
      }}
    >
      <ControlSheet
        childSize={route.childSize}
        headerHeight={route.headerHeight}
        topMargin={controlSheetTopMargin}
        builder={builder}
        animateMinimumHeightChanges={shown}
        onDismissed={() => route.dismissBySheet()}
        resistDismissal={route.childSize === 'full' ? () => route.hasScopedWillPopCallback : undefined}
        onDismissResisted={() => route.askToPop()}
      />
    </NotificationListener>
  );
}

function ControlSheetRouteTransition({ animation, offsetTween, page }: {
  readonly animation: Animation<number>;
  readonly offsetTween: Animatable<Point>;
  readonly page: ReactNode;
}) {
  const narrowAt = useCallback((constraints: BoxConstraints) => constraints.maxWidth < modalCardMinLayoutWidth, []);
  // One presentation for both forms, so a sheet keeps what it holds (typed text) when the window crosses the width.
  const build = useCallback(
    (narrow: boolean) => (
      <ModalPresentation card={!narrow} animation={animation} offsetTween={offsetTween} elevated={false} fullScreenTakesTouches={false}>
        {page}
      </ModalPresentation>
    ),
    [animation, offsetTween, page],
  );
  // Only the sheet takes touches: beside it they reach the route's barrier.
  return (
    <div style={{ position: 'absolute', inset: 0, pointerEvents: 'none' }}>
      <CachingLayoutBuilder constraintsToValue={narrowAt} builder={build} />
    </div>
  );
}
