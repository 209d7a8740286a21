/*
 * Checks how the delegate weaves separators between a list's children. The helpers build keyed
 * cards and keyed gaps, then reduce each built entry to its element type and key, so one array
 * comparison proves both the order and the index each builder was given.
 */
import { createElement, type ReactElement } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { SliverChildListDelegate } from '../../ui_utils';
import { SliverSeparatedChildBuilderDelegate } from './sliver_separated_child_builder_delegate';

const card = (name: string) => createElement('div', { key: name }, name);
const separated = (names: readonly string[], separator = (k: number) => createElement('hr', { key: `gap ${k}` })) =>
  new SliverSeparatedChildBuilderDelegate(new SliverChildListDelegate(names.map(card)), separator);
const describeEntry = (entry: ReactElement | null) => (entry === null ? null : `${String(entry.type)} ${String(entry.key)}`);

afterEach(() => vi.unstubAllGlobals());

describe('SliverSeparatedChildBuilderDelegate', () => {
  it.each([
    { names: [], count: 0, entries: [null] },
    { names: ['a'], count: 1, entries: ['div a', null] },
    { names: ['a', 'b', 'c'], count: 5, entries: ['div a', 'hr gap 0', 'div b', 'hr gap 1', 'div c', null] },
  ])('$count entries for $names', ({ names, count, entries }) => {
    const delegate = separated(names);
    // The expected entries run one past the count: three children give 2 × 3 − 1 = 5 entries, and
    // index 5 must build null.
    expect(delegate.estimatedChildCount).toBe(count);
    expect(entries.map((_, i) => describeEntry(delegate.build(i)))).toEqual(entries);
    expect([delegate.build(-1), delegate.build(0.5)]).toEqual([null, null]);
  });

  it('finds a child by its key at its entry', () => {
    // Child c has index 2, so its entry is 4; a key that is not found stays undefined instead of
    // being doubled into NaN.
    expect([separated(['a', 'b', 'c']).findIndexByKey('c'), separated(['a']).findIndexByKey('z')]).toEqual([4, undefined]);
  });

  it('a separator that fails is reported and leaves an empty box, the entries after it still built', () => {
    const reported: unknown[] = [];
    vi.stubGlobal('reportError', (error: unknown) => reported.push(error));
    const delegate = separated(['a', 'b'], () => {
      throw new Error('no gap');
    });
    // The throw must not escape build, and the original error survives as the cause of the
    // reported one.
    expect(delegate.build(1)?.props).toEqual({ 'data-build-error': '' });
    expect(describeEntry(delegate.build(2))).toBe('div b');
    expect((reported[0] as Error).message).toContain('building');
    expect(((reported[0] as Error).cause as Error).message).toBe('no gap');
  });
});
