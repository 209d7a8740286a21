/*
 * Pins the JSON form of a stored feature parameter value: what reading accepts and drops, what
 * writing returns, and the message for each malformed input.
 */
import { describe, expect, it } from 'vitest';
import { FeatureParam } from './feature_param';

describe('FeatureParam', () => {
  it('JSON: reads value and source, ignores other keys, writes both', () => {
    const param = FeatureParam.fromJson({ value: 'true', source: 'override', type: 'boolean' });
    expect(param).toEqual(new FeatureParam('true', 'override'));
    expect(param.toJson()).toEqual({ value: 'true', source: 'override' });
    expect(String(param)).toBe('FeatureParam(value: true, source: override)');
  });

  // The value is checked before the source is read, so the source rows carry the valid text 'x' to
  // get that far. A missing and a null source share one message, while a present but unsupported
  // one is quoted in it, as `2` is. The boolean true is refused although the text 'true' passes:
  // values stay encoded text here.
  it.each([
    ['a missing source', { value: 'x' }, 'A value must be provided. Supported values: defaultValue, remoteConfig, override'],
    ['a null source', { value: 'x', source: null }, 'A value must be provided. Supported values: defaultValue, remoteConfig, override'],
    ['an unknown source', { value: 'x', source: 'user' }, '`user` is not one of the supported values: defaultValue, remoteConfig, override'],
    ['a source that is no text', { value: 'x', source: 2 }, '`2` is not one of the supported values: defaultValue, remoteConfig, override'],
    ['a boolean value', { value: true, source: 'override' }, 'A feature parameter\'s "value" must be a string, got: true'],
    ['no object', 'true', 'A feature parameter must be a JSON object, got: "true"'],
  ])('JSON: refuses %s', (_, json, message) => {
    expect(() => FeatureParam.fromJson(json)).toThrow(message);
  });
});
