import { ListenerList } from '../animation/listener_list';
import type { Curve } from '../curves/curve';
import { Curves } from '../curves/curves';
import type { DragStartDetails } from '../gestures/drag_details';
import type { AxisDirection } from './axis_direction';
import { BallisticScrollActivity } from './ballistic_scroll_activity';
import { DragScrollActivity, ScrollDragController } from './drag_scroll_activity';
import { DrivenScrollActivity } from './driven_scroll_activity';
import { HoldScrollActivity, IdleScrollActivity, type ScrollActivity, type ScrollActivityDelegate } from './scroll_activity';
import type { ScrollContext } from './scroll_context';
import { ScrollMetrics } from './scroll_metrics';
import { UserScrollNotification, type ScrollDirection } from './scroll_notifications';
import type { ScrollPhysics } from './scroll_physics';

export interface ScrollPositionOptions {
  readonly physics: ScrollPhysics;
  readonly context: ScrollContext;
  /** Where a position that takes over from none starts (0 when absent). */
  readonly initialPixels?: number;
  /** The position this one replaces (same controller, other physics or another view): its offset carries over. */
  readonly oldPosition?: ScrollPosition;
}

export interface AnimateScrollOptions {
  /** Milliseconds. */
  readonly duration: number;
  readonly curve?: Curve;
}

/**
 * The offset of one scroll view and what moves it. Drags arrive as user offsets, releases as
 * ballistic velocities, both passing through the physics; `jumpTo`, `animateTo` and the wheel
 * move it directly. It tells its listeners of every change of `pixels` and sends scroll
 * notifications from its context's place.
 *
 * Subclasses that move something else with the same gesture (a sheet around its list) replace
 * `applyUserOffset`, `goBallistic`, `applyContentDimensions`, `drag` and `dispose`, and reach the
 * plain behaviour through `super`.
 */
export class ScrollPosition extends ScrollMetrics implements ScrollActivityDelegate {
  readonly physics: ScrollPhysics;
  readonly context: ScrollContext;
  private currentPixels: number;
  private minExtent = 0;
  private maxExtent = 0;
  private viewportExtent = 0;
  private haveContentDimensions = false;
  private currentActivity: ScrollActivity;
  private currentDrag: ScrollDragController | undefined;
  private direction: ScrollDirection = 'idle';
  private readonly listeners = new ListenerList<[]>();

  constructor(options: ScrollPositionOptions) {
    super();
    this.physics = options.physics;
    this.context = options.context;
    const old = options.oldPosition;
    this.currentPixels = old?.pixels ?? options.initialPixels ?? 0;
    if (old !== undefined) {
      this.viewportExtent = old.viewportExtent;
      if (old.haveContentDimensions) this.applyDimensionValues(old.minExtent, old.maxExtent);
    }
    this.currentActivity = new IdleScrollActivity(this);
  }

  get pixels(): number {
    return this.currentPixels;
  }

  get minScrollExtent(): number {
    return this.minExtent;
  }

  get maxScrollExtent(): number {
    return this.maxExtent;
  }

  get viewportDimension(): number {
    return this.viewportExtent;
  }

  get axisDirection(): AxisDirection {
    return this.context.axisDirection;
  }

  get devicePixelRatio(): number {
    return this.context.devicePixelRatio;
  }

  get hasContentDimensions(): boolean {
    return this.haveContentDimensions;
  }

  get activity(): ScrollActivity {
    return this.currentActivity;
  }

  get isScrolling(): boolean {
    return this.currentActivity.isScrolling;
  }

  get userScrollDirection(): ScrollDirection {
    return this.direction;
  }

  get allowImplicitScrolling(): boolean {
    return this.physics.allowImplicitScrolling;
  }

  addListener(listener: () => void): void {
    this.listeners.add(listener);
  }

  removeListener(listener: () => void): void {
    this.listeners.remove(listener);
  }

  /** The viewport's extent along the axis, measured by the view. */
  applyViewportDimension(viewportDimension: number): void {
    if (viewportDimension === this.viewportExtent) return;
    this.viewportExtent = viewportDimension;
    if (this.haveContentDimensions) this.applyNewDimensions();
  }

  /**
   * The range `pixels` may take without overscrolling, measured by the view. Every call settles
   * the position again under it (an idle position out of range springs back).
   */
  applyContentDimensions(minScrollExtent: number, maxScrollExtent: number): void {
    this.applyDimensionValues(minScrollExtent, maxScrollExtent);
    this.applyNewDimensions();
  }

  /** The activity re-settles under the current dimensions; the view learns whether drags are welcome. */
  protected applyNewDimensions(): void {
    this.currentActivity.applyNewDimensions();
    this.context.setCanDrag(this.physics.shouldAcceptUserOffset(this.copyMetrics()));
  }

  /**
   * Moves to `newPixels` as far as the physics' boundary conditions let it and returns the
   * overscroll they refused (reported as an overscroll notification).
   */
  setPixels(newPixels: number): number {
    if (newPixels === this.currentPixels) return 0;
    const overscroll = this.physics.applyBoundaryConditions(this.copyMetrics(), newPixels);
    const oldPixels = this.currentPixels;
    this.currentPixels = newPixels - overscroll;
    if (this.currentPixels !== oldPixels) {
      this.listeners.notify();
      this.currentActivity.dispatchScrollUpdateNotification(this.copyMetrics(), this.context.notificationNode, this.currentPixels - oldPixels);
    }
    if (overscroll !== 0) this.currentActivity.dispatchOverscrollNotification(this.copyMetrics(), this.context.notificationNode, overscroll);
    return overscroll;
  }

  /** A drag moved by `delta`, positive when the finger moves towards the content's start. */
  applyUserOffset(delta: number): void {
    this.updateUserScrollDirection(delta > 0 ? 'forward' : 'reverse');
    this.setPixels(this.currentPixels - this.physics.applyPhysicsToUserOffset(this.copyMetrics(), delta));
  }

  /** A release at `velocity` (px/s, positive towards the content's end): the physics' motion, or rest. */
  goBallistic(velocity: number): void {
    const simulation = this.physics.createBallisticSimulation(this.copyMetrics(), velocity);
    if (simulation === undefined) this.goIdle();
    else this.beginActivity(new BallisticScrollActivity(this, simulation, this.context.vsync));
  }

  goIdle(): void {
    this.beginActivity(new IdleScrollActivity(this));
  }

  /** A finger touched down: the motion stops until it drags or lifts (`cancel()`). */
  hold(onHoldCanceled: () => void): HoldScrollActivity {
    const hold = new HoldScrollActivity(this, onHoldCanceled);
    this.beginActivity(hold);
    return hold;
  }

  /** A drag started: the returned drag feeds its updates and release; `onCancel` runs when it is no longer this position's. */
  drag(details: DragStartDetails, onCancel: () => void): ScrollDragController {
    const drag = new ScrollDragController(this, details, () => this.axisDirection, onCancel);
    this.beginActivity(new DragScrollActivity(this, drag));
    this.currentDrag = drag;
    return drag;
  }

  /** Moves to `value` at once (boundary conditions aside), then settles. */
  jumpTo(value: number): void {
    this.goIdle();
    if (value !== this.currentPixels) {
      const oldPixels = this.currentPixels;
      this.forcePixels(value);
      this.notifyJump(oldPixels);
    }
    this.goBallistic(0);
  }

  /** Runs to `to` over `duration` ms (ease-in-out when no curve is given); resolves when the run ends or is replaced. */
  animateTo(to: number, options: AnimateScrollOptions): Promise<void> {
    if (Math.abs(to - this.currentPixels) < this.physics.toleranceFor(this).distance || !(options.duration > 0)) {
      this.jumpTo(to);
      return Promise.resolve();
    }
    const activity = new DrivenScrollActivity(this, {
      from: this.currentPixels,
      to,
      duration: options.duration,
      curve: options.curve ?? Curves.easeInOut,
      vsync: this.context.vsync,
    });
    this.beginActivity(activity);
    return activity.done;
  }

  /**
   * A wheel or trackpad moved by `delta` (positive towards the content's end): moves within the
   * range at once. Returns whether it moved, so a view that cannot leaves the event to the one around it.
   */
  pointerScroll(delta: number): boolean {
    const target = Math.min(Math.max(this.currentPixels + delta, this.minExtent), this.maxExtent);
    if (delta === 0 || target === this.currentPixels) return false;
    this.goIdle();
    this.updateUserScrollDirection(delta > 0 ? 'reverse' : 'forward');
    const oldPixels = this.currentPixels;
    this.forcePixels(target);
    this.notifyJump(oldPixels);
    this.goBallistic(0);
    return true;
  }

  /**
   * Brings the stretch from `leading` to `trailing` (content coordinates) into view with the least
   * movement, at once; a stretch longer than the viewport shows its start.
   */
  ensureVisible(leading: number, trailing: number): void {
    const viewportEnd = this.currentPixels + this.viewportExtent;
    let target = this.currentPixels;
    if (leading < this.currentPixels || trailing - leading > this.viewportExtent) target = leading;
    else if (trailing > viewportEnd) target = trailing - this.viewportExtent;
    target = Math.min(Math.max(target, this.minExtent), this.maxExtent);
    if (target !== this.currentPixels) this.jumpTo(target);
  }

  /** Ends the activity and forgets the listeners. */
  dispose(): void {
    this.currentActivity.dispose();
    this.currentDrag?.dispose();
    this.currentDrag = undefined;
    this.listeners.clear();
  }

  protected beginActivity(activity: ScrollActivity): void {
    const wasScrolling = this.currentActivity.isScrolling;
    if (wasScrolling && !activity.isScrolling) {
      this.currentActivity.dispatchScrollEndNotification(this.copyMetrics(), this.context.notificationNode);
    }
    this.currentActivity.dispose();
    this.currentActivity = activity;
    const drag = this.currentDrag;
    this.currentDrag = undefined;
    drag?.dispose();
    if (!wasScrolling && activity.isScrolling) activity.dispatchScrollStartNotification(this.copyMetrics(), this.context.notificationNode);
    if (!activity.isScrolling) this.updateUserScrollDirection('idle');
  }

  private updateUserScrollDirection(direction: ScrollDirection): void {
    if (direction === this.direction) return;
    this.direction = direction;
    new UserScrollNotification(this.copyMetrics(), direction).dispatch(this.context.notificationNode);
  }

  /** A move outside any drag or motion: start, update and end, as one scroll. */
  private notifyJump(oldPixels: number): void {
    const node = this.context.notificationNode;
    this.currentActivity.dispatchScrollStartNotification(this.copyMetrics(), node);
    this.currentActivity.dispatchScrollUpdateNotification(this.copyMetrics(), node, this.currentPixels - oldPixels);
    this.currentActivity.dispatchScrollEndNotification(this.copyMetrics(), node);
  }

  /** Sets the offset as part of a change of layout: no physics, no notifications, no settling. */
  /**
   * Shifts the position by `correction` without any activity or notification beyond its listeners:
   * a viewport whose content above the visible part changed size keeps what the user sees still.
   */
  correctBy(correction: number): void {
    this.correctPixels(this.currentPixels + correction);
  }

  protected correctPixels(value: number): void {
    if (value !== this.currentPixels) this.forcePixels(value);
  }

  private forcePixels(value: number): void {
    this.currentPixels = value;
    this.listeners.notify();
  }

  private applyDimensionValues(minScrollExtent: number, maxScrollExtent: number): void {
    this.minExtent = minScrollExtent;
    this.maxExtent = Math.max(minScrollExtent, maxScrollExtent);
    this.haveContentDimensions = true;
  }
}
