/*
 * Checks the decisions behind the compact and drag-target cards as plain values, with nothing
 * mounted: heights, the control chosen for a state and type, colours, dashes and title lines. The
 * browser tests cover how these look once drawn.
 */
import { describe, expect, it } from 'vitest';
import { compactCardControl, compactCardHeight, type CompactCardState, type CompactCardType } from './compact_card_control';
import { dragTargetCardDashed, dragTargetCardDecoration, dragTargetCardTitleLines, type DragTargetCardStyle } from './drag_target_card_look';

describe('compact card', () => {
  it.each([
    ['normal', 108],
    ['small', 72],
  ] as const)('a %s card is %d high', (height, px) => {
    expect(compactCardHeight(height)).toBe(px);
  });

  // The two types differ in disabledOn: a switch still shows on, while a start-stop control shows
  // stopped. Both disabled states are unusable for either type.
  it.each<[CompactCardState, CompactCardType, unknown]>([
    ['on', 'toggle', { kind: 'switch', on: true, usable: true }],
    ['off', 'toggle', { kind: 'switch', on: false, usable: true }],
    ['disabledOn', 'toggle', { kind: 'switch', on: true, usable: false }],
    ['disabledOff', 'toggle', { kind: 'switch', on: false, usable: false }],
    ['on', 'startStop', { kind: 'startStop', started: true, usable: true }],
    ['off', 'startStop', { kind: 'startStop', started: false, usable: true }],
    ['disabledOn', 'startStop', { kind: 'startStop', started: false, usable: false }],
    ['disabledOff', 'startStop', { kind: 'startStop', started: false, usable: false }],
  ])('%s %s shows %o', (state, type, control) => {
    expect(compactCardControl(state, type, true)).toEqual(control);
  });

  it.each<CompactCardType>(['toggle', 'startStop'])('without showControl a %s card shows no control, whatever its state', (type) => {
    // Only the kind is compared, so all four states must give 'none'.
    expect((['on', 'off', 'disabledOn', 'disabledOff'] as const).map((state) => compactCardControl(state, type, false).kind)).toEqual(['none', 'none', 'none', 'none']);
  });
});

describe('drag-target card', () => {
  // Colours are ARGB. Idle and dragging carry the hover frame's blue with alpha 00, so entering
  // hover changes the frame's alpha alone.
  it.each<[DragTargetCardStyle, number, number, boolean]>([
    ['idle', 0x20000000, 0x00007aff, true],
    ['dragging', 0x19ffffff, 0x00007aff, true],
    ['hover', 0x19ffffff, 0xff007aff, false],
  ])('%s: fill %s, frame %s, dashed %s', (style, fill, frame, dashed) => {
    const decoration = dragTargetCardDecoration(style);
    // Width 4 and radius 12 are expected for every style. A missing border would read as undefined
    // and fail.
    expect([decoration.color, decoration.border?.color, decoration.border?.width, decoration.borderRadius.topLeft]).toEqual([fill, frame, 4, 12]);
    expect(dragTargetCardDashed(style)).toBe(dashed);
  });

  it('cuts the title to 1 line above a subtitle, 2 without', () => {
    expect([dragTargetCardTitleLines(true), dragTargetCardTitleLines(false)]).toEqual([1, 2]);
  });
});
