import {
  AnimationController,
  ScrollPosition,
  SpringDescription,
  SpringSimulation,
  type DragStartDetails,
  type ScrollDragController,
  type ScrollPositionOptions,
} from '../../ui_toolkit';
import type { ControlSheetExtent } from './control_sheet_extent';
import { NoImplicitScrollPhysics } from './no_implicit_scroll_physics';
import { lastStopNotAbove, resistFrictionFactor, targetExtent } from './control_sheet_stops';

/** The spring a released sheet runs on to its stop: mass 0.5, stiffness 100, 1.1 × critical damping. */
export const controlSheetSpring = new SpringDescription(0.5, 100, 15.556349186104047);

/** Below this extent a resisting sheet, released, asks whether it may go. */
const resistedReleaseExtent = 0.97;

export interface ControlSheetScrollPositionOptions extends Omit<ScrollPositionOptions, 'initialPixels'> {
  readonly extent: ControlSheetExtent;
}

/**
 * The position of a control sheet's content, which moves the sheet with the same gestures: while
 * the content is at its start (or the finger is on the header strip) a drag moves the sheet, and
 * once the sheet is at its top stop the drag scrolls the content. A release springs the sheet to a
 * stop.
 */
export class ControlSheetScrollPosition extends ScrollPosition {
  readonly extent: ControlSheetExtent;
  /** The cancel callback the last drag came with: the scroll view's way to forget that drag. */
  private dragCancelCallback: (() => void) | undefined;
  /** The next settling goes to the highest stop not above the sheet (the minimum height went down). */
  private settleToLowerStop = false;
  /** The last drag offset arrived while a pointer was down on the header strip. */
  private dragFromHeader = false;
  private ballisticController: AnimationController | undefined;
  private ballisticTarget: number | undefined;
  /** The content's range as its view measured it, before the sheet's extra pixel at either end. */
  private measuredRange: { min: number; max: number } | undefined;

  constructor(options: ControlSheetScrollPositionOptions) {
    super({ ...options, physics: new NoImplicitScrollPhysics(options.physics), initialPixels: 0 });
    this.extent = options.extent;
  }

  /** The content is scrolled away from its start. */
  get listShouldScroll(): boolean {
    return this.pixels > 0;
  }

  /**
   * The keyboard's focus may scroll the content to a row below the sheet's first view, but not
   * while a finger or the sheet's spring moves it: the physics alone would never let it.
   */
  override get allowImplicitScrolling(): boolean {
    return !this.isScrolling && !this.isSettling;
  }

  /** Whether the sheet is running on its spring. */
  get isSettling(): boolean {
    return this.ballisticController !== undefined;
  }

  override applyUserOffset(delta: number): void {
    const extent = this.extent;
    this.settleToLowerStop = false;
    this.dragFromHeader = extent.headerPointerDown;
    const movesSheet =
      this.dragFromHeader ||
      (!this.listShouldScroll &&
        ((extent.currentExtent > 0 && !extent.isAtMax) || (extent.currentExtent <= 0 && delta < 0) || (extent.isAtMax && delta > 0)));
    if (!movesSheet) {
      super.applyUserOffset(delta);
      return;
    }
    const f = 1 - extent.currentExtent + delta / extent.availablePixels;
    const offset = extent.resist ? -delta * resistFrictionFactor(f) : -delta;
    extent.addPixelDelta(offset, this.context.notificationNode);
  }

  override drag(details: DragStartDetails, onCancel: () => void): ScrollDragController {
    this.dragCancelCallback = onCancel;
    // The finger takes the sheet where it is, rather than fighting a spring still running.
    this.stopSpring();
    return super.drag(details, onCancel);
  }

  override goBallistic(velocity: number): void {
    const extent = this.extent;
    if (!this.dragFromHeader && !extent.headerPointerDown && ((velocity < 0 && this.listShouldScroll) || (velocity > 0 && extent.isAtMax))) {
      this.dragFromHeader = false;
      super.goBallistic(velocity);
      return;
    }
    this.dragFromHeader = false;
    const stops = extent.stops;
    let target = this.settleToLowerStop
      ? lastStopNotAbove(stops, extent.currentExtent)
      : targetExtent(stops, extent.currentExtent, velocity, this.physics.toleranceFor(this).velocity);
    this.settleToLowerStop = false;
    if (velocity === 0 && target === extent.currentExtent) {
      super.goBallistic(0);
      return;
    }
    if (extent.resist) {
      if (extent.currentExtent < resistedReleaseExtent) extent.onDismissResisted?.();
      target = 1;
    } else if (target === this.ballisticTarget) {
      return;
    }
    const cancelDrag = this.dragCancelCallback;
    this.dragCancelCallback = undefined;
    cancelDrag?.();
    this.runSpring(target, velocity);
  }

  override applyContentDimensions(minScrollExtent: number, maxScrollExtent: number): void {
    this.measuredRange = { min: minScrollExtent, max: maxScrollExtent };
    super.applyContentDimensions(minScrollExtent - this.extent.additionalMinExtent, maxScrollExtent + this.extent.additionalMaxExtent);
  }

  /**
   * The minimum visible height changed: the sheet settles again under the new stops, by its spring
   * (to the highest stop not above it when the height `decreased`) or, while the sheet should not
   * animate such changes, at once.
   */
  applyNewMinVisibleHeight(decreased: boolean): void {
    const extent = this.extent;
    if (extent.animateMinimumHeightChanges) {
      this.settleToLowerStop = decreased;
      // An idle position settles again under new dimensions, which runs a release at rest.
      if (this.measuredRange !== undefined) this.applyContentDimensions(this.measuredRange.min, this.measuredRange.max);
      return;
    }
    const stops = extent.stops;
    const target = decreased ? lastStopNotAbove(stops, extent.currentExtent) : targetExtent(stops, extent.currentExtent, 0, this.physics.toleranceFor(this).velocity);
    extent.setPixels(extent.availablePixels * target, this.context.notificationNode);
  }

  override dispose(): void {
    this.stopSpring();
    super.dispose();
  }

  private runSpring(target: number, velocity: number): void {
    this.stopSpring();
    const extent = this.extent;
    const available = extent.availablePixels;
    const targetPixels = target * available;
    const controller = AnimationController.unbounded({ vsync: this.context.vsync });
    this.ballisticController = controller;
    this.ballisticTarget = target;
    // Its last frame lands exactly on the stop, so a sheet sprung to 0 is dismissed.
    controller.addListener(() => extent.setPixels(controller.status === 'completed' ? targetPixels : controller.value, this.context.notificationNode));
    controller.addStatusListener((status) => {
      if (status === 'completed') super.goBallistic(0);
    });
    const simulation = new SpringSimulation(controlSheetSpring, extent.currentExtent * available, targetPixels, velocity, this.physics.toleranceFor(this));
    const forget = () => this.forgetSpring(controller);
    controller.animateWith(simulation).orCancel.then(forget, forget);
  }

  private stopSpring(): void {
    if (this.ballisticController !== undefined) this.forgetSpring(this.ballisticController);
  }

  private forgetSpring(controller: AnimationController): void {
    controller.dispose();
    if (this.ballisticController !== controller) return;
    this.ballisticController = undefined;
    this.ballisticTarget = undefined;
  }
}
