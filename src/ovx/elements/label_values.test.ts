/*
 * Pins the plain lookups behind label rows, status badges and checkboxes: divider indents, status
 * and badge colours, badge glyphs, and the value a tap asks for. The tables set each input beside
 * a literal result, so a changed constant fails in the row that names it. Nothing is rendered and
 * no state is shared, so the cases do not depend on their order.
 */
import { describe, expect, it } from 'vitest';
import { Icons } from '../icons/icons';
import { nextCheckboxValue, type CheckboxValue } from './checkbox_value';
import { StatusConfiguration, statusColor, titleIndent, type LabelOverrideTitleIndentStyle, type StatusType } from './label_override_styles';
import { SpinnerBadgeException, statusBadgeColor, statusBadgeIcon, type StatusBadgeType } from './status_badge';

describe('row label values', () => {
  it.each([
    ['large', 72],
    ['small', 16],
    ['orderedList', 48],
  ] as [LabelOverrideTitleIndentStyle, number][])('a %s title indents the divider by %i px', (style, indent) => {
    expect(titleIndent(style)).toBe(indent);
  });

  it.each([
    ['normal', 0xb2101010, 0xb2ffffff],
    ['success', 0xff7bcc00, 0xff7bcc00],
    ['warning', 0xffe63535, 0xffe63535],
    ['attention', 0xffff8906, 0xffff8906],
    ['signal', 0xff007aff, 0xff007aff],
  ] as [StatusType, number, number][])('a %s status is 0x%s on a light theme and 0x%s on a dark one', (type, light, dark) => {
    // Both themes are checked together: only `normal` differs between them, and the other rows
    // repeat one colour to hold it independent of the theme.
    expect([statusColor(type, 'light'), statusColor(type, 'dark')]).toEqual([light, dark]);
  });

  it('compares status lines by text and type', () => {
    expect(new StatusConfiguration('Updating', 'signal').equals(new StatusConfiguration('Updating', 'signal'))).toBe(true);
    expect(new StatusConfiguration('Updating', 'signal').equals(new StatusConfiguration('Updating', 'normal'))).toBe(false);
  });

  it.each([
    ['success', 0xff7bcc00, Icons.checkMark],
    ['attention', 0xffff8906, Icons.attention],
    ['warning', 0xffe63535, Icons.attention],
    ['info', 0xff007aff, Icons.info],
  ] as [StatusBadgeType, number, number][])('a %s badge is drawn in its colour with its glyph', (type, color, icon) => {
    // `attention` and `warning` share a glyph, so their colour alone tells these two badges apart.
    expect([statusBadgeColor(type), statusBadgeIcon(type)]).toEqual([color, icon]);
  });

  it('refuses a spinner badge its colour and glyph', () => {
    expect(() => statusBadgeColor('spinner')).toThrow(new SpinnerBadgeException());
    // A string given to `toThrow` need only occur within the error's message.
    expect(() => statusBadgeIcon('spinner')).toThrow("Can't have a spinner here");
  });

  it.each([
    ['unselected', 'selected'],
    ['partiallySelected', 'selected'],
    ['selected', 'unselected'],
  ] as [CheckboxValue, CheckboxValue][])('a tapped %s checkbox asks for %s', (value, next) => {
    // A partial box goes to `selected` first, so clearing it takes two taps.
    expect(nextCheckboxValue(value)).toBe(next);
  });
});
