/*
 * Checks ListIndex against a plain scan of the same list. One index serves a whole run of lists,
 * because its answer is built from the list it followed before; a fresh index per list would only
 * test the first fill. A fixed sequence names the kinds of change, then a random walk mixes them.
 */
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
  // Same key as `a` but another object, so `toBe` can tell which of the two was found.
  const secondA = entry('a', 'second a');
  const secondB = entry('b', 'second b');
  // Each step is asked of the same index after the one before it, as a store's successive states are.
  const steps: { what: string; entries: readonly Entry[] }[] = [
    { what: 'empty', entries: [] },
    { what: 'one appended', entries: [a] },
    { what: 'two appended', entries: [a, b] },
    { what: 'a key again after', entries: [a, b, secondA] },
    { what: 'one put first', entries: [c, a, b, secondA] },
    { what: 'a key again first', entries: [secondA, c, a, b, secondA] },
    { what: 'one removed', entries: [secondA, a, b, secondA] },
    { what: 'replaced by an entry of another key', entries: [secondA, c, b, secondA] },
    { what: 'replaced by an entry of the same key', entries: [secondA, c, secondB, secondA] },
    { what: 'two put first after a change', entries: [c, b, secondA, c, secondB, secondA] },
    { what: 'one moved to the end', entries: [b, secondA, c, secondB, secondA, c] },
    { what: 'shorter', entries: [b] },
    { what: 'the same entries in a new list', entries: [b] },
  ];

  it('finds what a scan from the start finds (the first entry of a key, all of them), whatever list it was asked before', () => {
    const index = new ListIndex<Entry>((known) => known.key);
    for (const { what, entries } of steps) {
      // No step holds 'd', so it covers the absent key: undefined, false and an empty set.
      for (const key of ['a', 'b', 'c', 'd']) {
        expect(index.find(entries, key), `${what}: ${key}`).toBe(scanFor(entries, key));
        expect(index.has(entries, key), `${what}: ${key}`).toBe(scanFor(entries, key) !== undefined);
        // Sets, since entriesWith promises no order.
        expect(new Set(index.entriesWith(entries, key)), `${what}: ${key}`).toEqual(new Set(entries.filter((known) => known.key === key)));
      }
    }
  });

  it('finds what a scan finds after each of many random changes of a few entries', () => {
    // A fixed pseudo-random walk, so a failure shows again.
    let seed = 7;
    // `seed` stays below 2 ** 31; from 7 the first step gives 1282168116.
    const random = (below: number) => (seed = (seed * 1103515245 + 12345) % 2 ** 31) % below;
    const keys = ['a', 'b', 'c', 'd', 'e', 'f'];
    const index = new ListIndex<Entry>((known) => known.key);
    let entries: readonly Entry[] = [];
    for (let change = 0; change < 400; change++) {
      // A new array each time: the index skips its update when handed the same reference again.
      const next = [...entries];
      // May equal the length: an insertion then appends, and a removal or move changes nothing.
      const at = random(next.length + 1);
      // The change number in the label tells entries of one key apart.
      const made = entry(keys[random(keys.length)]!, `#${change}`);
      const kind = random(4);
      if (kind === 0) next.splice(at, 0, made);
      else if (kind === 1) next.splice(at, 1);
      else if (kind === 2) next.splice(at, 1, made);
      else next.push(...next.splice(at, 1));
      entries = next;
      for (const key of keys) expect(index.find(entries, key), `change ${change}: ${key}`).toBe(scanFor(entries, key));
    }
  });
});
