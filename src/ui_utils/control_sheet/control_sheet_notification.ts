import { ViewportNotification } from '../../ui_toolkit';

/** Sent from a control sheet's content at every change of the sheet's extent. */
export class ControlSheetNotification extends ViewportNotification {
  constructor(
    /** The sheet's height as a fraction of the height available to it. */
    readonly extent: number,
    /** The stop the sheet opened at, raised by the minimum visible height. */
    readonly initialExtent: number,
  ) {
    super();
  }

  override toString(): string {
    return `ControlSheetNotification(depth: ${this.depth}, extent: ${this.extent}, initialExtent: ${this.initialExtent})`;
  }
}
