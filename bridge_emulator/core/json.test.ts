/*
 * Checks the JSON helpers on small literals that each test builds for itself, so the order of the
 * tests does not matter. The cases for jsonDiff and jsonRemovals belong together: a diff leaves
 * removed members out, and only the list of paths reports them. The mergeJson and cloneJson cases
 * pin what happens to the values passed in: a merge changes its target in place, a clone leaves
 * the original alone.
 */
import { describe, expect, it } from 'vitest';
import type { JsonObject } from './json';
import { cloneJson, jsonDiff, jsonEquals, jsonRemovals, mergeJson } from './json';

describe('jsonDiff', () => {
  // Each row is name, before, after, expected. In the third row only y moves, from 0.2 to 0.3, so
  // the recursion yields { color: { xy: { y: 0.3 } } } without x or gamut_type.
  it.each<[string, JsonObject, JsonObject, JsonObject | undefined]>([
    ['nothing changed', { on: { on: true } }, { on: { on: true } }, undefined],
    ['a nested value changed', { on: { on: true }, dimming: { brightness: 50 } }, { on: { on: false }, dimming: { brightness: 50 } }, { on: { on: false } }],
    ['one of several nested members changed', { color: { xy: { x: 0.1, y: 0.2 }, gamut_type: 'C' } }, { color: { xy: { x: 0.1, y: 0.3 }, gamut_type: 'C' } }, { color: { xy: { y: 0.3 } } }],
    ['a list changed', { children: [{ rid: 'a' }] }, { children: [{ rid: 'a' }, { rid: 'b' }] }, { children: [{ rid: 'a' }, { rid: 'b' }] }],
    ['a member was removed, and nothing else changed', { active_streamer: { rid: 'x' }, status: 'active' }, { status: 'active' }, undefined],
    ['a member was removed beside a change', { active_streamer: { rid: 'x' }, status: 'active' }, { status: 'inactive' }, { status: 'inactive' }],
    ['a member was added', { status: 'inactive' }, { status: 'inactive', mirek: 300 }, { mirek: 300 }],
  ])('jsonDiff: %s', (_case, before, after, expected) => {
    expect(jsonDiff(before, after)).toEqual(expected);
  });
});

describe('jsonRemovals', () => {
  it('names the removed members by their paths, nested ones included', () => {
    // status differs in value but is present on both sides, so it is no removal; metadata stays
    // while its note goes, which gives the nested path.
    expect(jsonRemovals({ active_streamer: { rid: 'x' }, metadata: { name: 'a', note: 'n' }, status: 'active' }, { metadata: { name: 'a' }, status: 'inactive' })).toEqual([['active_streamer'], ['metadata', 'note']]);
    expect(jsonRemovals({ on: { on: true } }, { on: { on: false } })).toEqual([]);
  });
});

describe('mergeJson and jsonEquals', () => {
  it('mergeJson: merges objects member by member and replaces lists whole', () => {
    const target: JsonObject = { metadata: { name: 'a', archetype: 'x' }, children: [1, 2] };
    // The list [3] takes the place of [1, 2] instead of joining it, and archetype survives because
    // the patch does not name it.
    mergeJson(target, { metadata: { name: 'b' }, children: [3] });
    expect(target).toEqual({ metadata: { name: 'b', archetype: 'x' }, children: [3] });
  });

  it('jsonEquals: ignores key order but not list order', () => {
    expect(jsonEquals({ a: 1, b: [1, 2] }, { b: [1, 2], a: 1 })).toBe(true);
    expect(jsonEquals({ b: [1, 2] }, { b: [2, 1] })).toBe(false);
  });
});

describe('cloneJson', () => {
  it('copies every level, so that a change of the copy leaves the original as it was', () => {
    const original: JsonObject = { id: 'a', on: { on: true }, children: [{ rid: 'b', rtype: 'light' }], gamut: null, brightness: 50 };
    const copy = cloneJson(original);
    expect(copy).toEqual(original);
    // Changes a nested object and an object inside a list, two places a shallow copy would still
    // share with the original.
    (copy['on'] as JsonObject)['on'] = false;
    ((copy['children'] as JsonObject[])[0]!)['rid'] = 'c';
    expect(original).toEqual({ id: 'a', on: { on: true }, children: [{ rid: 'b', rtype: 'light' }], gamut: null, brightness: 50 });
  });

  it('keeps a parsed "__proto__" member as a member and leaves the prototype alone', () => {
    // JSON.parse makes "__proto__" an own member, whereas an object literal written this way would
    // set the prototype, so the value has to come from text.
    const copy = cloneJson(JSON.parse('{"__proto__": {"polluted": true}, "name": "x"}') as JsonObject);
    expect(Object.getPrototypeOf(copy)).toBe(Object.prototype);
    expect(Object.keys(copy)).toEqual(['__proto__', 'name']);
    expect(JSON.stringify(copy)).toBe('{"__proto__":{"polluted":true},"name":"x"}');
    expect(({} as Record<string, unknown>)['polluted']).toBeUndefined();
  });
});
