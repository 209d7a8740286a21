/*
 * Checks how stored toggles are read, migrated and written, using in-memory preferences in place
 * of the platform's. The load cases seed a format version and a toggles text, then compare the
 * resulting parameters or the error. The save case runs the other way and finishes with a round
 * trip.
 */
import { describe, expect, it } from 'vitest';
import { MemoryPreferences } from '../platform_channels/test_support/memory_preferences';
import { FormatException } from '../utils';
import { FeatureConfigPersistency } from './feature_config_persistency';
import { FeatureParam } from './feature_param';

/**
 * Leaves the version entry out when `version` is undefined, which `load` treats as version 0. A
 * string is stored as it is, so that a case can supply text that is not JSON; other values are
 * serialised first.
 */
async function stored(version: number | undefined, toggles: unknown): Promise<FeatureConfigPersistency> {
  const preferences = new MemoryPreferences();
  if (version !== undefined) await preferences.setInt('feature_toggles_format_version', version);
  await preferences.setString('feature_toggles', typeof toggles === 'string' ? toggles : JSON.stringify(toggles));
  return new FeatureConfigPersistency(preferences);
}

const loaded = async (version: number | undefined, toggles: unknown) => (await stored(version, toggles)).load();

describe('FeatureConfigPersistency.load', () => {
  it('nothing stored: no values', async () => {
    expect(await new FeatureConfigPersistency(new MemoryPreferences()).load()).toBeUndefined();
  });

  // Each member is stored under two ids to show that migration covers every entry. Older versions
  // pass through all later steps: `{}` in version 0 becomes a null value with the default source,
  // then the text "null".
  it.each([
    ['version 0, chosen by the user', 0, { value: true, chosenByUser: true }, new FeatureParam('true', 'override')],
    ['version 0, not chosen', 0, { value: false, chosenByUser: false }, new FeatureParam('false', 'defaultValue')],
    ['version 0, no version entry at all', undefined, { value: true, chosenByUser: true }, new FeatureParam('true', 'override')],
    ['version 0, value and choice missing', 0, {}, new FeatureParam('null', 'defaultValue')],
    ['version 1', 1, { value: true, source: 'remoteConfig' }, new FeatureParam('true', 'remoteConfig')],
    ['version 2', 2, { value: '250', source: 'override' }, new FeatureParam('250', 'override')],
    ['version 3, a "type" member is ignored', 3, { value: '1s', source: 'override', type: 'Duration' }, new FeatureParam('1s', 'override')],
  ])('%s', async (_, version, member, param) => {
    const values = await loaded(version, { a_toggle: member, other: member });
    expect(values).toEqual(new Map([['a_toggle', param], ['other', param]]));
  });

  it('a member named like an object internal stays a plain member', async () => {
    // The seed is parsed from text because `__proto__` in an object literal would set the
    // prototype instead of creating a member.
    const values = await loaded(0, JSON.parse('{"__proto__": {"value": true, "chosenByUser": true}}'));
    expect([...values!.keys()]).toEqual(['__proto__']);
  });

  // One bad member fails the whole load. Without its version entry, version 3 data is taken for
  // version 0, where the text 'true' is not a boolean.
  it.each([
    ['text that is not JSON', 3, '{"a": ', 'Stored feature toggles are not valid JSON'],
    ['a JSON list', 3, '[]', 'Stored feature toggles are not a JSON object'],
    ['a member that is not an object', 3, { a: 'true' }, 'Stored feature toggle "a": A feature parameter must be a JSON object'],
    ['a member that is not an object, before migrating', 0, { a: 'true' }, 'Stored feature toggle "a" is not a JSON object'],
    ['version 3 data whose version entry was lost', undefined, { a: { value: 'true', source: 'override' } }, '"value" that is not a boolean'],
    ['version 0 with a text choice', 0, { a: { value: true, chosenByUser: 'yes' } }, '"chosenByUser" that is not a boolean'],
    ['an unknown source', 3, { a: { value: 'true', source: 'user' } }, 'Stored feature toggle "a": `user` is not one of the supported values'],
    ['version 1 without a source', 1, { a: { value: true } }, 'A value must be provided'],
  ])('fails on %s', async (_, version, toggles, message) => {
    // Loads twice because one rejection is checked for its class and the other for a part of its
    // message.
    await expect(loaded(version, toggles)).rejects.toThrow(FormatException);
    await expect(loaded(version, toggles)).rejects.toThrow(message);
  });
});

describe('FeatureConfigPersistency.save', () => {
  it('writes version 3 and every value in order; what it writes loads back', async () => {
    const preferences = new MemoryPreferences();
    const persistency = new FeatureConfigPersistency(preferences);
    const values = new Map([
      ['show_ble_ui', new FeatureParam('false', 'defaultValue')],
      ['Behavior white list', new FeatureParam('[]', 'remoteConfig')],
    ]);
    await persistency.save(values);
    // The version must be saved with the values; otherwise the next load would migrate them from
    // version 0.
    expect(await preferences.getInt('feature_toggles_format_version')).toBe(3);
    expect(await preferences.getString('feature_toggles')).toBe(
      '{"show_ble_ui":{"value":"false","source":"defaultValue"},"Behavior white list":{"value":"[]","source":"remoteConfig"}}',
    );
    expect(await persistency.load()).toEqual(values);
  });
});
