/*
 * Pins down the value semantics of the example entries and groups: equality, hash codes and
 * printed form. The tables vary one thing at a time against a fixed entry or group, so a failing
 * case points to the field that is compared wrongly.
 */
import { describe, expect, it } from 'vitest';
import { Icons, type IconCodePoint } from '../../ovx';
import { ExampleEntry, ExamplesGroup } from './examples_group';

/**
 * The subtitle is the same for all entries, so they differ by title and icon alone.
 */
const entry = (title: string, icon: IconCodePoint = Icons.relax) => new ExampleEntry(icon, title, 'At sunset');

describe('ExampleEntry and ExamplesGroup', () => {
  it.each([
    { case: 'the same icon and texts', a: entry('Relax'), b: entry('Relax'), equal: true },
    { case: 'another icon', a: entry('Relax'), b: entry('Relax', Icons.read), equal: false },
    { case: 'another title', a: entry('Relax'), b: entry('Read'), equal: false },
  ])('entries with $case are equal: $equal', ({ a, b, equal }) => {
    expect(a.equals(b)).toBe(equal);
    // Equal values must share a hash code; unequal ones may collide, so nothing is asserted for
    // them.
    if (equal) expect(a.hashCode()).toBe(b.hashCode());
  });

  it.each([
    { case: 'equal examples in order', b: new ExamplesGroup('Scenes', 'Any time', [entry('Relax'), entry('Read')]), equal: true },
    { case: 'the examples in another order', b: new ExamplesGroup('Scenes', 'Any time', [entry('Read'), entry('Relax')]), equal: false },
    { case: 'one example fewer', b: new ExamplesGroup('Scenes', 'Any time', [entry('Relax')]), equal: false },
    { case: 'another subtitle', b: new ExamplesGroup('Scenes', 'Evenings', [entry('Relax'), entry('Read')]), equal: false },
  ])('a group against one with $case is equal: $equal', ({ b, equal }) => {
    // Built anew for each case with its own array, so equality has to come from the elements and
    // not from a shared reference.
    const a = new ExamplesGroup('Scenes', 'Any time', [entry('Relax'), entry('Read')]);
    expect(a.equals(b)).toBe(equal);
    if (equal) expect(a.hashCode()).toBe(b.hashCode());
  });

  it('hashes its fields in their order', () => {
    // The same two texts swapped: a hash that ignored order would give both groups one value.
    const group = new ExamplesGroup('a', 'b', []);
    const other = new ExamplesGroup('b', 'a', []);
    expect(group.hashCode()).not.toBe(other.hashCode());
  });

  it('prints its fields', () => {
    expect(String(new ExampleEntry(Icons.relax, 'Relax', 'At sunset'))).toBe(`ExampleEntry(icon: ${Icons.relax}, title: Relax, subtitle: At sunset)`);
    expect(String(new ExamplesGroup('Scenes', 'Any time', []))).toBe('ExamplesGroup(name: Scenes, subtitle: Any time, examples: [])');
  });
});
