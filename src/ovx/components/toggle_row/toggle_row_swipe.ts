/** A rectangle in screen coordinates. */
export interface ScreenRect {
  readonly left: number;
  readonly top: number;
  readonly right: number;
  readonly bottom: number;
}

export interface ScreenPoint {
  readonly x: number;
  readonly y: number;
}

/** What a step of the gesture asks of the row: a new list of values to report, and a selection click. */
export interface ToggleRowEffect {
  readonly report?: readonly boolean[];
  readonly selectionClick: boolean;
}

const nothing: ToggleRowEffect = { selectionClick: false };

/** Buttons take touches half the row's 12-pixel spacing above and below their boxes, not sideways. */
const verticalReach = 6;

const contains = (rect: ScreenRect, point: ScreenPoint): boolean =>
  point.x >= rect.left && point.x <= rect.right && point.y >= rect.top - verticalReach && point.y <= rect.bottom + verticalReach;

/**
 * The gestures of a row of on/off buttons. A touch flips its button at once; sliding sideways
 * gives every button passed the same new value, and buttons passed and left again on the way back
 * return to the opposite one. `editable` is whether the row has an owner to report to: without
 * one it reports nothing but still clicks.
 */
export class ToggleRowSwipe {
  private rects: readonly ScreenRect[] = [];
  private startIndex: number | undefined;
  private lastIndex: number | undefined;
  private working: boolean[] = [];
  private target = false;
  private skipNextTap = false;

  /** A touch-down at `point`; `buttonBoxes` are the buttons' boxes on screen now, in order. */
  touchDown(point: ScreenPoint, buttonBoxes: readonly ScreenRect[], values: readonly boolean[], editable: boolean): ToggleRowEffect {
    this.rects = buttonBoxes.slice(0, values.length);
    this.working = [...values];
    this.lastIndex = undefined;
    this.startIndex = this.indexAt(point);
    if (this.startIndex === undefined) return nothing;
    this.target = !values[this.startIndex];
    if (!editable) return { selectionClick: true };
    this.working[this.startIndex] = this.target;
    return { report: [...this.working], selectionClick: true };
  }

  /** A button's own tap with its new value; ignored right after a touch whose drag was cancelled, which flipped it already. */
  tap(index: number, newValue: boolean, values: readonly boolean[]): ToggleRowEffect {
    const skip = this.skipNextTap;
    this.skipNextTap = false;
    if (skip || index < 0 || index >= values.length) return nothing;
    return { report: values.map((value, each) => (each === index ? newValue : value)), selectionClick: true };
  }

  dragUpdate(point: ScreenPoint, editable: boolean): ToggleRowEffect {
    const start = this.startIndex;
    if (start === undefined) return nothing;
    const current = this.indexAt(point);
    if (current === undefined) return nothing;
    const last = this.lastIndex;
    const next = [...this.working];
    const fill = (from: number, to: number, value: boolean): void => {
      for (let index = from; index <= to; index++) next[index] = value;
    };
    if (current > start) {
      fill(start, current, this.target);
      if (last !== undefined && last !== current) fill(current + 1, last, !this.target);
    } else if (current < start) {
      fill(current, start, this.target);
      if (last !== undefined && last !== current) fill(last, current - 1, !this.target);
    } else if (last !== undefined && last > start) {
      next[start + 1] = !this.target;
    } else if (last !== undefined && last < start) {
      next[start - 1] = !this.target;
    }
    this.lastIndex = current;
    if (next.every((value, index) => value === this.working[index])) return nothing;
    if (!editable) return { selectionClick: true };
    this.working = next;
    return { report: [...next], selectionClick: true };
  }

  dragEnd(values: readonly boolean[]): void {
    this.lastIndex = undefined;
    this.skipNextTap = false;
    this.working = [...values];
  }

  /** Another gesture won, or the touch was a tap: the button's own tap that follows must not flip it back. */
  dragCancel(): void {
    this.skipNextTap = true;
  }

  private indexAt(point: ScreenPoint): number | undefined {
    const index = this.rects.findIndex((rect) => contains(rect, point));
    return index < 0 ? undefined : index;
  }
}
