/*
 * Pins every measure of both sizes as whole objects, so a changed number or style name in either
 * one fails here, without any layout.
 */
import { describe, expect, it } from 'vitest';
import { appearanceMeasures } from './appearance_measures';

describe('appearanceMeasures', () => {
  it.each([
    ['normal', { iconSize: 40, thumbnailSize: 'large', titleStyle: 'headerLargeXBold', spaceAboveTitle: 8, editIconSize: 48 }],
    ['small', { iconSize: 32, thumbnailSize: 'small', titleStyle: 'headerBold', spaceAboveTitle: 4, editIconSize: 40 }],
  ] as const)('measures the %s block', (style, measures) => {
    expect(appearanceMeasures(style)).toEqual(measures);
  });
});
