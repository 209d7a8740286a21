import { StateError } from '../../utils';
import type { Animation, AnimationStatus } from '../animation/animation';
import { AnimationController } from '../animation/animation_controller';
import type { NavigatorState } from './navigator_state';
import { Route } from './route';

/**
 * A route that enters and leaves through an animation of 0 to 1 on the navigator's tickers. Once
 * an opaque route has finished its entrance, its entries hide the routes below; while it enters or
 * leaves they show through. A popped route's entries leave the overlay when its exit has run.
 */
export abstract class TransitionRoute<T = unknown> extends Route<T> {
  private routeController: AnimationController | undefined;
  private routeAnimation: Animation<number> | undefined;
  private hasPopped = false;
  private finalized = false;

  /** Milliseconds of the entrance. */
  abstract get transitionDuration(): number;

  /** Milliseconds of the exit; the entrance's when not overridden. */
  get reverseTransitionDuration(): number {
    return this.transitionDuration;
  }

  /** Whether the route, once in, covers everything below it. */
  abstract get opaque(): boolean;

  /** The route's animation, from 0 (out) to 1 (in), as its transitions see it. */
  get animation(): Animation<number> {
    if (this.routeAnimation === undefined) throw new StateError('A route’s animation was read before the route was pushed');
    return this.routeAnimation;
  }

  /** The controller behind `animation`. */
  protected get controller(): AnimationController {
    if (this.routeController === undefined) throw new StateError('A route’s controller was read before the route was pushed');
    return this.routeController;
  }

  override install(navigator: NavigatorState): void {
    super.install(navigator);
    const controller = new AnimationController({
      vsync: navigator.vsync,
      duration: this.transitionDuration,
      reverseDuration: this.reverseTransitionDuration,
    });
    this.routeController = controller;
    this.routeAnimation = this.createAnimation(controller);
    controller.addStatusListener((status) => this.handleStatusChanged(status));
  }

  override didPush(): void {
    void this.controller.forward();
  }

  override didAdd(): void {
    this.controller.value = 1;
  }

  override didPop(result: T | undefined): void {
    this.hasPopped = true;
    this.completePop(result);
    void this.controller.reverse();
    // Popped before its entrance moved, it has nothing to retrace.
    if (this.controller.status === 'dismissed') this.finalize();
  }

  override dispose(): void {
    this.routeController?.dispose();
  }

  /** The animation the transitions see, made from the controller once (a curve over it, say). */
  protected createAnimation(controller: AnimationController): Animation<number> {
    return controller;
  }

  private handleStatusChanged(status: AnimationStatus): void {
    const coversBelow = status === 'completed' && this.opaque;
    for (const entry of this.overlayEntries) entry.opaque = coversBelow;
    if (status === 'dismissed' && this.hasPopped) this.finalize();
  }

  private finalize(): void {
    if (this.finalized) return;
    this.finalized = true;
    this.navigator?.finalizeRoute(this);
  }
}
