/*
 * Holds the mutation helpers to what their callers depend on: jsonText against JSON.stringify, the
 * reach of mutateJson's values, and mutations that repeat for a seed and leave their input alone.
 * Fixed seeds keep the random draws the same from run to run.
 */
import { describe, expect, it } from 'vitest';
import { deeplyNested, jsonText, mutateJson, mutateJsonText, mutateText } from './mutations';
import { SeededRandom } from './seeded_random';

/**
 * Shared by several tests, so none may change it. It offers four containers to mutate: the root,
 * "on", "list" and the object inside the list.
 */
const seed = { type: 'light', id: 'light-1', on: { on: true }, list: [1, 'two', null, { x: 0.5 }] };

describe('fuzz mutations', () => {
  it.each<[string, unknown]>([
    ['a scalar', 'a "quoted" text'],
    ['empty containers', { a: [], b: {} }],
    ['members that JSON leaves out', { a: undefined, b: () => 1, c: [undefined, () => 1] }],
    ['an own "__proto__" member', JSON.parse('{"__proto__": {"polluted": true}, "x": [1]}')],
    ['numbers JSON writes as null', [Number.NaN, Number.POSITIVE_INFINITY]],
    ['a resource', seed],
  ])('jsonText writes %s as JSON.stringify does', (_, value) => {
    expect(jsonText(value)).toBe(JSON.stringify(value));
  });

  it('jsonText keeps minus zero, which JSON.stringify writes as 0', () => {
    // Object.is tells -0 from 0, which === would treat as equal.
    expect(Object.is((JSON.parse(jsonText([-0])) as number[])[0], -0)).toBe(true);
  });

  it('mutations bring numbers beyond dates, durations, timers and sizes, and thousands of levels of nesting', () => {
    const random = new SeededRandom(5);
    const numbers = new Set<number>();
    let deepest = 0;
    for (let round = 0; round < 3_000; round += 1) {
      // An explicit stack of values and their depths, since recursion could overflow on the
      // nesting looked for here.
      const pending: [unknown, number][] = [[mutateJson({ a: 1, b: [2] }, random), 0]];
      while (pending.length > 0) {
        const [value, depth] = pending.pop()!;
        deepest = Math.max(deepest, depth);
        if (typeof value === 'number') numbers.add(value);
        else if (typeof value === 'object' && value !== null) for (const member of Object.values(value)) pending.push([member, depth + 1]);
      }
    }
    for (const expected of [-0, 2 ** 53, Number.MAX_SAFE_INTEGER, 2 ** 31, 1e308, -1e308, 8.64e15 + 1, -8.64e15 - 1, 8.64e12 + 1]) expect(numbers).toContain(expected);
    // The deepest generated value has 20,000 levels and sits inside a member, so its innermost
    // number is reached at depth 20,001 or more.
    expect(deepest).toBeGreaterThanOrEqual(20_000);
  });

  it('jsonText writes values nested deeper than JSON.stringify can', () => {
    const text = jsonText(deeplyNested(100_000, true));
    expect(text).toBe(`${'['.repeat(100_000)}1${']'.repeat(100_000)}`);
  });

  it('the same seed gives the same mutations', () => {
    const run = (random: SeededRandom) => Array.from({ length: 50 }, () => [mutateJsonText(seed, random), mutateText('GET / HTTP/1.1', random)]);
    // Each run gets a fresh generator, because drawing from one moves it on.
    expect(run(new SeededRandom(42))).toEqual(run(new SeededRandom(42)));
    expect(run(new SeededRandom(42))).not.toEqual(run(new SeededRandom(43)));
  });

  it('a mutation changes a copy of its seed', () => {
    const original = structuredClone(seed);
    const random = new SeededRandom(7);
    for (let round = 0; round < 200; round++) mutateJson(seed, random);
    expect(seed).toEqual(original);
  });

  it('a member named "__proto__" is added as an own member, not as a new prototype', () => {
    const random = new SeededRandom(7);
    const mutated = Array.from({ length: 300 }, () => mutateJson(seed, random, { names: ['__proto__'] }) as object);
    expect(mutated.some((value) => Object.hasOwn(value, '__proto__'))).toBe(true);
    // The root is changed in place but never replaced, so it must remain a plain object.
    expect(mutated.every((value) => Object.getPrototypeOf(value) === Object.prototype)).toBe(true);
  });
});
