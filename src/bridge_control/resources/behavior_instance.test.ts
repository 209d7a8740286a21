/*
 * Checks how behaviour instances are read from JSON, compared and converted to their updated form.
 * The cases centre on the free-form maps, which are passed along by reference, and on the
 * difference between absent, null, empty and malformed fields.
 */
import { describe, expect, it } from 'vitest';
import { BehaviorInstanceAdded, ResourceDependeeUpdated } from './behavior_instance';
import { ResourceFormatException } from './schema';

describe('behaviour instances read from the bridge', () => {
  it('keep the configuration object untouched and leave what is missing absent', () => {
    const configuration = { when: { time_point: { hour: 7 } } };
    const instance = BehaviorInstanceAdded.fromJson({ id: 'i', script_id: 's', enabled: true, configuration });
    // toBe demands the same object, so a reader that cloned or converted the map would fail here.
    expect(instance.configuration).toBe(configuration);
    expect([instance.state, instance.dependees, instance.metadata]).toStrictEqual([undefined, undefined, undefined]);
    // An empty list counts as present and stays distinct from a missing one, which reads as
    // undefined.
    expect(BehaviorInstanceAdded.fromJson({ dependees: [] }).dependees).toStrictEqual([]);
  });

  it('a configuration that is not an object fails, a null one is absent', () => {
    expect(() => BehaviorInstanceAdded.fromJson({ configuration: 'x' })).toThrow(ResourceFormatException);
    expect(BehaviorInstanceAdded.fromJson({ configuration: null }).configuration).toBeUndefined();
  });

  // Parsing the text twice yields two separate configuration objects, so the records differ
  // although their content matches. Without a map, the same procedure gives equal records.
  it('compare their maps by identity', () => {
    const text = '{"id":"i","configuration":{"a":1}}';
    expect(BehaviorInstanceAdded.fromJson(JSON.parse(text)).equals(BehaviorInstanceAdded.fromJson(JSON.parse(text)))).toBe(false);
    const plain = '{"id":"i","enabled":false}';
    expect(BehaviorInstanceAdded.fromJson(JSON.parse(plain)).equals(BehaviorInstanceAdded.fromJson(JSON.parse(plain)))).toBe(true);
  });

  it('asUpdated keeps the maps and converts the dependees in order', () => {
    const configuration = { a: 1 };
    const dependee = (rid: string) => ({ target: { rid, rtype: 'room' }, level: 'critical' });
    const updated = BehaviorInstanceAdded.fromJson({ configuration, dependees: [dependee('r1'), dependee('r2')] }).asUpdated();
    expect(updated.configuration).toBe(configuration);
    // The constructor shows that the nested records were converted too, and the rid values show
    // that their order was kept.
    expect(updated.dependees?.map((d) => [d.constructor, d.target?.rid])).toStrictEqual([
      [ResourceDependeeUpdated, 'r1'],
      [ResourceDependeeUpdated, 'r2'],
    ]);
  });
});
