import { describe, expect, it } from 'vitest';
import { ListIndex } from './list_index';

interface Entry {
  readonly key: string;
  readonly label: string;
}

const entry = (key: string, label = key): Entry => ({ key, label });
const scanFor = (entries: readonly Entry[], key: string) => entries.find((known) => known.key === key);

describe('ListIndex', () => {
  const a = entry('a');
  const b = entry('b');
  const c = entry('c');
  const secondA = entry('a', 'second a');
  // Each step is asked of the same index after the one before it, as a store's successive states are.
  const steps: { what: string; entries: readonly Entry[] }[] = [
    { what: 'empty', entries: [] },
    { what: 'one appended', entries: [a] },
    { what: 'two appended', entries: [a, b] },
    { what: 'a key again after', entries: [a, b, secondA] },
    { what: 'one put first', entries: [c, a, b, secondA] },
    { what: 'a key again first', entries: [secondA, c, a, b, secondA] },
    { what: 'one removed', entries: [secondA, a, b, secondA] },
    { what: 'replaced in place', entries: [secondA, c, b, secondA] },
    { what: 'shorter', entries: [b] },
    { what: 'the same entries in a new list', entries: [b] },
  ];

  it('finds what a scan from the start finds, whatever list it was asked before', () => {
    const index = new ListIndex<Entry>((known) => known.key);
    for (const { what, entries } of steps) {
      for (const key of ['a', 'b', 'c', 'd']) {
        expect(index.find(entries, key), `${what}: ${key}`).toBe(scanFor(entries, key));
        expect(index.has(entries, key), `${what}: ${key}`).toBe(scanFor(entries, key) !== undefined);
      }
    }
  });
});
