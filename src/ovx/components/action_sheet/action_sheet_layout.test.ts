/*
 * Checks the two pure functions behind the sheet's look: its width for a screen size, and the
 * typography and colour of a label for each action style.
 */
import { describe, expect, it } from 'vitest';
import { actionSheetLabelLook, actionSheetWidth } from './action_sheet_layout';

describe('actionSheetWidth', () => {
  // The sheet takes the shorter side: 844 × 390 gives 390. With equal sides neither is greater and
  // the width is returned, 600.
  it.each([
    { case: 'portrait', width: 390, height: 844, sheet: 390 },
    { case: 'landscape', width: 844, height: 390, sheet: 390 },
    { case: 'square', width: 600, height: 600, sheet: 600 },
  ])('$case $width × $height: $sheet', ({ width, height, sheet }) => {
    expect(actionSheetWidth({ width, height })).toBe(sheet);
  });
});

describe('actionSheetLabelLook', () => {
  it.each([
    { style: 'normal', typography: 'bodyLargeBold', color: 0xffffffff },
    { style: 'destructive', typography: 'bodyLargeBold', color: 0xffe63535 },
    { style: 'cancel', typography: 'bodyBold', color: 0xffffffff },
  ] as const)('$style: $typography', ({ style, typography, color }) => {
    expect(actionSheetLabelLook(style)).toEqual({ typography, color });
  });
});

