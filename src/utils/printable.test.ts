/*
 * Checks the printed form of each kind of value and the nesting limit, which keeps the recursion
 * bounded however deep the value is.
 */
import { describe, expect, it } from 'vitest';
import { printable } from './printable';

describe('printable', () => {
  it.each<[string, unknown, string]>([
    ['absent', undefined, 'null'],
    ['a list of texts and numbers', ['a', 1], '[a, 1]'],
    ['a map', new Map([['k', [true]]]), '{k: [true]}'],
    ['a plain object', { on: { on: false } }, '{on: {on: false}}'],
    ['a set', new Set([1]), '{1}'],
  ])('%s', (_, value, expected) => {
    expect(printable(value)).toBe(expected);
  });

  it('lists and objects nested past 64 levels print as "[...]" and "{...}", at any depth', () => {
    let deep: unknown = 'bottom';
    // The last level is odd, so the outermost value is an object; objects sit at odd depths, and
    // the cut at depth 65 prints "{...}".
    for (let level = 0; level < 100_000; level++) deep = level % 2 === 0 ? [deep] : { a: deep };
    const text = printable(deep);
    expect(text.startsWith('{a: [{a: ')).toBe(true);
    expect(text).toContain('{...}');
    expect(text).not.toContain('bottom');
    expect(text.length).toBeLessThan(500);

    // Exactly at the limit: nothing is cut.
    let sixtyFour: unknown = 'bottom';
    for (let level = 0; level < 64; level++) sixtyFour = [sixtyFour];
    expect(printable(sixtyFour)).toBe(`${'['.repeat(64)}bottom${']'.repeat(64)}`);
  });
});
