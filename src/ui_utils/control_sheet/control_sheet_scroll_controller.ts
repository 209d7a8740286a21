import { ScrollController, type ScrollContext, type ScrollPhysics, type ScrollPosition } from '../../ui_toolkit';
import type { ControlSheetExtent } from './control_sheet_extent';
import { ControlSheetScrollPosition } from './control_sheet_scroll_position';

/**
 * The controller a control sheet hands its content: the one scroll view it is attached to gets a
 * position that moves the sheet with the same gestures that scroll the content.
 */
export class ControlSheetScrollController extends ScrollController {
  constructor(readonly extent: ControlSheetExtent) {
    super({ initialScrollOffset: 0 });
  }

  override createScrollPosition(physics: ScrollPhysics, context: ScrollContext, oldPosition: ScrollPosition | undefined): ControlSheetScrollPosition {
    return new ControlSheetScrollPosition({ physics, context, oldPosition, extent: this.extent });
  }

  /** The attached position, once the content's scroll view is there. */
  get sheetPosition(): ControlSheetScrollPosition | undefined {
    return this.hasClients ? (this.position as ControlSheetScrollPosition) : undefined;
  }

  override toString(): string {
    return `ControlSheetScrollController(extent: ${this.extent.toString()})`;
  }
}
