import type { NotificationNode } from '../../ui_toolkit';
import { ControlSheetNotification } from './control_sheet_notification';
import { effectiveStops } from './control_sheet_stops';

/**
 * A control sheet's model: how high it stands (`currentExtent`, a fraction of `availablePixels`),
 * the stops it rests at, and whether it resists being dragged down. Owned by the sheet's view;
 * the content's scroll position moves it.
 */
export class ControlSheetExtent {
  /** The height the stops are fractions of, set at every layout of the sheet; infinite until the first. */
  availablePixels = Number.POSITIVE_INFINITY;
  /** A pointer is down on the header strip, whose drags always move the sheet. */
  headerPointerDown = false;
  /** While it answers true, the sheet resists being dragged down. */
  resistPredicate: (() => boolean) | undefined;
  /** Called when a resisting sheet is released below 0.97 of its height. */
  onDismissResisted: (() => void) | undefined;
  /** Whether a change of the minimum visible height moves the sheet by its spring (else at once). */
  animateMinimumHeightChanges = true;
  /** The content's minimum visible height plus the keyboard's, in logical pixels. */
  minimumHeight = 0;
  private extent: number;

  constructor(
    readonly rawStops: readonly number[],
    /** Hears every change of `currentExtent`. */
    private readonly onExtentChanged: () => void,
  ) {
    this.extent = rawStops[1]!;
  }

  /** The raw stops raised to keep the minimum visible height, ascending. */
  get stops(): number[] {
    return effectiveStops(this.rawStops, this.minimumHeight, this.availablePixels);
  }

  /** The stop the sheet opens at. */
  get initialExtent(): number {
    return this.stops[1]!;
  }

  get currentExtent(): number {
    return this.extent;
  }

  /** Clamped to the range from 0 to the top stop. */
  set currentExtent(value: number) {
    const clamped = Math.min(Math.max(value, 0), this.stops.at(-1)!);
    if (clamped === this.extent) return;
    this.extent = clamped;
    this.onExtentChanged();
  }

  get isAtMin(): boolean {
    return this.extent <= 0;
  }

  get isAtMax(): boolean {
    return this.extent >= this.stops.at(-1)!;
  }

  /** How far the content may scroll before its start: 1 px while the sheet can still go down. */
  get additionalMinExtent(): number {
    return this.isAtMin ? 0 : 1;
  }

  /** How far the content may scroll past its end: 1 px while the sheet can still go up. */
  get additionalMaxExtent(): number {
    return this.isAtMax ? 0 : 1;
  }

  get resist(): boolean {
    return this.resistPredicate?.() ?? false;
  }

  /** Grows the sheet by `delta` logical pixels and tells the views above `from`. */
  addPixelDelta(delta: number, from: NotificationNode | undefined): void {
    if (this.availablePixels === 0) return;
    this.moveTo(this.extent + delta / this.availablePixels, from);
  }

  /** Makes the sheet `pixels` high and tells the views above `from`. */
  setPixels(pixels: number, from: NotificationNode | undefined): void {
    if (this.availablePixels === 0) return;
    this.moveTo(pixels / this.availablePixels, from);
  }

  toString(): string {
    return `ControlSheetExtent(currentExtent: ${this.extent}, stops: [${this.stops.join(', ')}], availablePixels: ${this.availablePixels})`;
  }

  private moveTo(extent: number, from: NotificationNode | undefined): void {
    this.currentExtent = extent;
    new ControlSheetNotification(this.currentExtent, this.initialExtent).dispatch(from);
  }
}
