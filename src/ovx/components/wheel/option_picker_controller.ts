import type { Curve } from '../../../ui_toolkit';

/** What an option wheel on screen lends its controller. */
export interface AttachedWheel {
  readonly selectedItem: number;
  animateToItem(item: number, durationMs: number, curve: Curve): void;
}

/**
 * Moves an option wheel from outside (the time picker turns its AM/PM wheel with it). Until a
 * wheel is attached it only holds the item the wheel starts at.
 */
export class OptionPickerController {
  private wheel: AttachedWheel | undefined;

  constructor(readonly initialItem = 0) {}

  /** The item at the wheel's centre, or the initial one while no wheel is attached. */
  get selectedItem(): number {
    return this.wheel?.selectedItem ?? this.initialItem;
  }

  /** Turns the wheel to `item` along `curve`; the wheel reports each item passed and its rest as a fling would. */
  animateToItem(item: number, durationMs: number, curve: Curve): void {
    this.wheel?.animateToItem(item, durationMs, curve);
  }

  /** Called by the wheel while it is shown; returns the detachment. */
  attach(wheel: AttachedWheel): () => void {
    this.wheel = wheel;
    return () => {
      if (this.wheel === wheel) this.wheel = undefined;
    };
  }
}
