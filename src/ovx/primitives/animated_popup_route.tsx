import type { ReactNode } from 'react';
import { CurvedAnimation, Curves, EntranceStage, OffsetTween, PopupRoute, type Animation, type AnimationController } from '../../ui_toolkit';
import { Point, StateError } from '../../utils';

/** How long the kit's modal, popup and dialog routes take to come in and to leave. */
export const kitRouteTransitionMs = 335;

/**
 * The base of the kit's modal, popup and dialog routes: a popup route (the page below stays
 * painted) whose transitions see its animation through `linearToEaseOut`, retraced on the way
 * back, and whose page starts one own height below its place (`offsetTween`). The page's
 * entrances play when it is pushed.
 */
export abstract class AnimatedPopupRoute<T = unknown> extends PopupRoute<T> {
  readonly offsetTween = new OffsetTween(new Point(0, 1), new Point(0, 0));
  private curved: CurvedAnimation | undefined;
  private offset: Animation<Point> | undefined;

  constructor(private readonly builder: () => ReactNode) {
    super();
  }

  get transitionDuration(): number {
    return kitRouteTransitionMs;
  }

  buildPage(): ReactNode {
    return <EntranceStage>{this.builder()}</EntranceStage>;
  }

  override dispose(): void {
    this.curved?.dispose();
    super.dispose();
  }

  protected override createAnimation(controller: AnimationController): Animation<number> {
    this.curved = new CurvedAnimation(controller, Curves.linearToEaseOut, Curves.linearToEaseOut.flipped);
    this.offset = this.offsetTween.animate(this.curved);
    return this.curved;
  }

  /** `offsetTween` on the route's animation. */
  protected get offsetAnimation(): Animation<Point> {
    if (this.offset === undefined) throw new StateError('A route’s offset was read before the route was pushed');
    return this.offset;
  }
}
