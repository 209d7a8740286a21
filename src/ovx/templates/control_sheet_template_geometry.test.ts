/*
 * Checks that the header's height comes off both of the sheet's heights, that no sheet gives no
 * heights, and that equality and hash follow those two values.
 */
import { describe, expect, it } from 'vitest';
import { ControlSheetGeometry } from '../../ui_utils';
import { ControlSheetTemplateGeometry } from './control_sheet_template_geometry';

describe('the room below a control sheet template’s header', () => {
  // The header is subtracted from each height separately: 800 - 56 = 744 and 400 - 56 = 344; with
  // the body, 56 + 80 = 136 leaves 664 and 264.
  it.each([
    { case: 'the bare 56 px header', header: 56, max: 744, initial: 344 },
    { case: 'a header with an 80 px body', header: 136, max: 664, initial: 264 },
  ])('$case', ({ header, max, initial }) => {
    const geometry = ControlSheetTemplateGeometry.below(new ControlSheetGeometry(800, 400), header);
    expect(geometry.equals(new ControlSheetTemplateGeometry(max, initial))).toBe(true);
  });

  it('has no heights outside a sheet', () => {
    const geometry = ControlSheetTemplateGeometry.below(undefined, 56);
    expect([geometry.maxHeight, geometry.initialHeight]).toEqual([undefined, undefined]);
    expect(geometry.equals(ControlSheetTemplateGeometry.outsideSheet)).toBe(true);
  });

  it('compares by its two heights', () => {
    expect(new ControlSheetTemplateGeometry(300, 200).equals(new ControlSheetTemplateGeometry(300, 200))).toBe(true);
    expect(new ControlSheetTemplateGeometry(300, 200).hashCode()).toBe(new ControlSheetTemplateGeometry(300, 200).hashCode());
    // One differing height, here the initial one, is enough to make two geometries unequal.
    expect(new ControlSheetTemplateGeometry(300, 200).equals(new ControlSheetTemplateGeometry(300, 201))).toBe(false);
  });
});
