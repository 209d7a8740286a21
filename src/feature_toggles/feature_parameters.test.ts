/*
 * Checks how the boolean, integer, duration and text parameters turn values into text and back.
 * Tables of accepted and refused texts fix each kind's grammar, and further cases cover values
 * that cannot be written and the texts shown for a parameter.
 */
import { describe, expect, it } from 'vitest';
import { ArgumentError, Exception, FormatException } from '../utils';
import { BoolFeatureParameter, toBool } from './bool_feature_parameter';
import { maximumDynamicSceneSpeed } from './control_toggles';
import { DurationFeatureParameter } from './duration_feature_parameter';
import { brazeFeatureToggle } from './engagement_toggles';
import { IntFeatureParameter } from './int_feature_parameter';
import { StringFeatureParameter } from './string_feature_parameter';

const durationError = (text: string) =>
  `Invalid format for duration feature parameter: "${text}".\nExamples of expected format: "4m, 10s, 500ms", "1s", "100ms"`;

/**
 * Durations are plain numbers of milliseconds, so 4 * minute + 10.5 * second is 250500.
 */
const second = 1000;
const minute = 60 * second;
const hour = 60 * minute;
const day = 24 * hour;

describe('BoolFeatureParameter', () => {
  it.each([
    ['true', true],
    ['yes', true],
    ['YES', true],
    ['True', true],
    ['false', false],
    ['No', false],
    ['FALSE', false],
  ])('toBool: "%s"', (text, value) => {
    expect(toBool(text)).toBe(value);
  });

  it.each([' true', '1', '', 'on', 'false '])('toBool: refuses "%s"', (text) => {
    // The message must quote the refused text untrimmed; the second assertion requires an
    // Exception whatever the message.
    expect(() => toBool(text)).toThrow(new Exception(`Parameter value "${text}" is not boolean`));
    expect(() => toBool(text)).toThrow(Exception);
  });

  it('encodes, and withDefault keeps id and texts', () => {
    const toggle = new BoolFeatureParameter('a_toggle', false, { title: 'A toggle', description: 'Needs a restart' });
    expect([toggle.encode(true), toggle.encode(false), toggle.type]).toEqual(['true', 'false', 'bool']);
    const on = toggle.withDefault(true);
    expect([on.id, on.title, on.description, on.defaultValue]).toEqual(['a_toggle', 'A toggle', 'Needs a restart', true]);
    expect(brazeFeatureToggle.withDefault(true).title).toBe('Braze');
  });
});

describe('IntFeatureParameter', () => {
  const int = new IntFeatureParameter('an_int', 0);

  it.each([
    ['42', 42],
    ['-7', -7],
    ['+3', 3],
    ['007', 7],
    ['-0', 0],
  ])('decode: "%s"', (text, value) => {
    // Object.is tells 0 from -0, so "-0" has to decode to plain zero.
    expect(Object.is(int.decode(text), value)).toBe(true);
  });

  // Number() would accept "0x10", "1e3", " 1" and even the empty text, so these rows demand a
  // stricter reading. The last one is 2^53 + 1, which a double cannot hold exactly.
  it.each(['4.5', 'abc', ' 1', '', '0x10', '1e3', '9007199254740993'])('decode: refuses "%s"', (text) => {
    expect(() => int.decode(text)).toThrow(new FormatException(`Invalid integer: "${text}"`));
  });

  it('encode: decimal digits, a sign when negative; a fraction is a programming error', () => {
    expect([int.encode(200), int.encode(-15), int.type]).toEqual(['200', '-15', 'int']);
    expect(() => int.encode(1.5)).toThrow(ArgumentError);
  });
});

describe('DurationFeatureParameter', () => {
  const duration = new DurationFeatureParameter('a_duration', 0);

  // Zero units are left out, yet a zero duration still gives "0ms". Fractions of a millisecond are
  // cut, not rounded: 1.5 gives "1ms".
  it.each([
    [second, '1s'],
    [4 * minute + 10.5 * second, '4m, 10s, 500ms'],
    [0, '0ms'],
    [0.999, '0ms'],
    [1.5, '1ms'],
    [9 * day + hour, '1w, 2d, 1h'],
    [14 * day + 3 * second, '2w, 3s'],
  ])('encode: %s ms', (milliseconds, text) => {
    expect(duration.encode(milliseconds)).toBe(text);
  });

  // Parts may come in any order with spaces around them, and "us" can give a fraction of a
  // millisecond.
  it.each([
    ['4m, 10s, 500ms', 4 * minute + 10.5 * second],
    ['4m,10s,500ms', 4 * minute + 10.5 * second],
    [' 10s ,4m ', 4 * minute + 10 * second],
    ['1w, 2d', 9 * day],
    ['100us', 0.1],
    ['0ms', 0],
    ['3h', 3 * hour],
  ])('decode: "%s"', (text, milliseconds) => {
    expect(duration.decode(text)).toBe(milliseconds);
  });

  // A unit may appear once, in lower case, directly after its whole number; an oversized number is
  // refused too.
  it.each(['', '1s, 1s', '1s,', '1 s', '1x', '-1s', '1.5s', 's', '1S', '99999999999999999999d'])('decode: refuses "%s"', (text) => {
    expect(() => duration.decode(text)).toThrow(new Exception(durationError(text)));
  });

  it('every written duration reads back, weeks included (microseconds dropped)', () => {
    // The last value is written as "57w, 1d, 5h, 7ms" (57 weeks are 399 days), so the 0.25 is lost
    // and Math.floor gives the expected result.
    for (const milliseconds of [0, 1, 999, second, 59 * minute, 6 * day, 7 * day, 400 * day + 5 * hour + 7.25]) {
      expect(duration.decode(duration.encode(milliseconds))).toBe(Math.floor(milliseconds));
    }
  });

  // Decoding refuses "-1s", so a written negative duration could not be read back.
  it('encode: a negative or endless duration cannot be written', () => {
    expect(() => duration.encode(-1)).toThrow(ArgumentError);
    expect(() => duration.encode(Infinity)).toThrow(ArgumentError);
  });
});

describe('texts', () => {
  it('title defaults to the id; a text parameter is its own encoding', () => {
    expect(maximumDynamicSceneSpeed.title).toBe('maximum_dynamic_scene_speed');
    const text = new StringFeatureParameter('a_text', '');
    // Surrounding spaces survive both directions, and a description that was not given stays
    // undefined.
    expect([text.encode(' x '), text.decode(' x '), text.type, text.description]).toEqual([' x ', ' x ', 'String', undefined]);
    expect(String(text)).toBe('StringFeatureParameter(a_text)');
  });
});
