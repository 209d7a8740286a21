import { describe, expect, it } from 'vitest';
import { nestsDeeperThan } from './json_depth';

/** `depth` levels of arrays around `inner`. */
const arrays = (depth: number, inner: unknown = 1): unknown => {
  let value = inner;
  for (let level = 0; level < depth; level++) value = [value];
  return value;
};

/** `depth` levels of objects around `inner`, each under the key "a". */
const objects = (depth: number, inner: unknown = 1): unknown => {
  let value = inner;
  for (let level = 0; level < depth; level++) value = { a: value };
  return value;
};

describe('nestsDeeperThan', () => {
  it.each<[string, unknown, boolean]>([
    ['a scalar', 'text', false],
    ['null', null, false],
    ['an empty object', {}, false],
    ['64 levels of objects', objects(64), false],
    ['65 levels of objects', objects(65), true],
    ['64 levels of arrays', arrays(64), false],
    ['65 levels of arrays', arrays(65), true],
    ['objects and arrays taking turns, 65 levels', objects(30, arrays(30, objects(5))), true],
    ['the deep branch after a shallow one', { shallow: [1, 2], deep: objects(64) }, true],
    ['3,500 levels of arrays, as a faulty bridge sent', arrays(3500), true],
    ['200,000 levels of objects', objects(200_000), true],
  ])('%s', (_, json, deeper) => {
    expect(nestsDeeperThan(json, 64)).toBe(deeper);
  });
});
