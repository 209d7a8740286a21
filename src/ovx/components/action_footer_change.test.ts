/*
 * Checks which kind of change `footerChange` reports for pairs of old and new key lists. Only keys
 * are compared; no footer is rendered.
 */
import { describe, expect, it } from 'vitest';
import { footerChange, type FooterButtonKey } from './action_footer_change';

describe('how a footer follows its new buttons', () => {
  // The last row passes both subselection checks, and removal wins because it is asked first. In
  // the row before it, the `null` in `[null, 'b']` rules out removal, and three old buttons cannot
  // all be among two new ones, so replacement is left.
  it.each<{ case: string; before: FooterButtonKey[]; after: FooterButtonKey[]; change: string }>([
    { case: 'the second of three removed', before: ['a', 'b', 'c'], after: ['a', 'c'], change: 'removal' },
    { case: 'all removed', before: ['a', 'b'], after: [], change: 'removal' },
    { case: 'one added at the end', before: ['a', 'b'], after: ['a', 'b', 'c'], change: 'addition' },
    { case: 'one added between', before: ['a', 'c'], after: ['a', 'b', 'c'], change: 'addition' },
    { case: 'unkeyed buttons added to', before: [null], after: [null, null], change: 'addition' },
    { case: 'reordered', before: ['a', 'b'], after: ['b', 'a'], change: 'replacement' },
    { case: 'other keys', before: ['a', 'b'], after: ['c', 'd'], change: 'replacement' },
    { case: 'a removal while a new button has no key', before: ['a', null, 'b'], after: [null, 'b'], change: 'replacement' },
    { case: 'the same keyed buttons again', before: ['a', 'b'], after: ['a', 'b'], change: 'removal' },
  ])('$case: $change', ({ before, after, change }) => {
    expect(footerChange(before, after)).toBe(change);
  });
});
