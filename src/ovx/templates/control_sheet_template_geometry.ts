import type { ControlSheetGeometry } from '../../ui_utils';
import { ValueRecord } from '../../utils';

/** The room a control sheet offers its content below the template's header; both absent outside a sheet. */
export class ControlSheetTemplateGeometry extends ValueRecord {
  constructor(
    readonly maxHeight?: number,
    readonly initialHeight?: number,
  ) {
    super();
  }

  static readonly outsideSheet = new ControlSheetTemplateGeometry();

  /** The sheet's heights less the header's; outside a sheet, none. */
  static below(sheet: ControlSheetGeometry | undefined, headerHeight: number): ControlSheetTemplateGeometry {
    if (sheet === undefined) return ControlSheetTemplateGeometry.outsideSheet;
    return new ControlSheetTemplateGeometry(sheet.maxHeight - headerHeight, sheet.initialHeight - headerHeight);
  }
}
