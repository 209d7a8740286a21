/*
 * Checks the insets of chosen types and height classes, first with the top inset kept, then with
 * it dropped. The h1 rows for s and xs expect the same pair because both classes read the small
 * column.
 */
import { describe, expect, it } from 'vitest';
import { adaptiveTextInsets } from './adaptive_text_insets';

describe('adaptiveTextInsets', () => {
  it.each([
    ['h1', 'l', 20, 20],
    ['h1', 'm', 16, 20],
    ['h1', 's', 12, 16],
    ['h1', 'xs', 12, 16],
    ['h2', 'l', 16, 20],
    ['h2', 'xs', 12, 16],
    ['h3', 'm', 12, 12],
    ['h3', 's', 8, 12],
    ['h4', 'm', 12, 8],
    ['h4', 'xs', 8, 8],
    ['body', 'l', 8, 16],
    ['overline', 's', 12, 8],
    ['caption', 'm', 8, 12],
  ] as const)('%s at %s: %d above, %d below', (type, heightClass, top, bottom) => {
    expect(adaptiveTextInsets(type, heightClass, true)).toEqual({ top, bottom });
  });

  it('drops only the top inset for a text after the first of a column', () => {
    expect(adaptiveTextInsets('h1', 'l', false)).toEqual({ top: 0, bottom: 20 });
  });
});
