/*
 * Checks the version-1 JSON form of a light's power-on behaviour in both directions. Behaviours
 * are serialized and the text is parsed back for comparison, then light objects are read into
 * behaviours, and lastly a whole light list is read into a map. Malformed input has to end in a
 * FormatException, while a missing "startup" is a normal answer without a behaviour.
 */
import { describe, expect, it } from 'vitest';
import { CustomPowerOnBehaviorLightState, PowerOnBehavior } from '../../light_state';
import { CT, FormatException, OvraColor, RGB } from '../../utils';
import { parseGetPowerOnBehaviorResponse, parseGetPowerOnBehaviorsResponse, serializePowerOnBehavior } from './power_on_behavior_json';

/**
 * The on flag is fixed to true because the reader builds custom states with true as well, so
 * expected and parsed values can be equal.
 */
const custom = (brightness: number, color?: OvraColor) => PowerOnBehavior.custom(new CustomPowerOnBehaviorLightState(true, brightness, color));

describe('serializePowerOnBehavior', () => {
  // Brightness 0.5 gives 0.5 × 255 = 127.5, and the half goes up to 128. Mired 366.9 becomes 366,
  // where rounding would give 367.
  it.each([
    ['safety', PowerOnBehavior.safety(), { startup: { mode: 'safety' } }],
    ['power fail', PowerOnBehavior.powerFail(), { startup: { mode: 'powerfail' } }],
    ['last on', PowerOnBehavior.lastOn(), { startup: { mode: 'lastonstate' } }],
    ['custom without colour: brightness rounded to 0–255', custom(0.5), { startup: { customsettings: { bri: 128 } } }],
    ['custom with a white: the fraction cut off', custom(1, OvraColor.ct(new CT(366.9))), { startup: { customsettings: { bri: 255, ct: 366 } } }],
  ])('%s', (_name, behavior, body) => {
    expect(JSON.parse(serializePowerOnBehavior(behavior))).toEqual(body);
  });

  // The exact chromaticity depends on the converter, so only the pair's length and a lower bound
  // on x for pure red are checked.
  it('custom with a colour: "bri" then "xy", a chromaticity pair', () => {
    const text = serializePowerOnBehavior(custom(0, OvraColor.rgb(new RGB(255, 0, 0))));
    const settings = (JSON.parse(text) as { startup: { customsettings: { bri: number; xy: number[] } } }).startup.customsettings;
    expect(Object.keys(settings)).toEqual(['bri', 'xy']);
    expect(settings.bri).toBe(0);
    expect(settings.xy).toHaveLength(2);
    expect(settings.xy[0]).toBeGreaterThan(0.5);
  });
});

describe('parseGetPowerOnBehaviorResponse', () => {
  // Brightness is read as bri / 255, so 255 gives 1 and 0 gives 0. A mode other than "powerfail"
  // or "lastonstate" falls to the default branch, which is why "custom" without settings reads as
  // safety.
  it.each([
    ['custom settings win over the mode', { config: { startup: { mode: 'powerfail', customsettings: { bri: 255 } } } }, custom(1)],
    ['"bri" 0 is brightness 0', { config: { startup: { customsettings: { bri: 0 } } } }, custom(0)],
    ['a white', { config: { startup: { customsettings: { bri: 255, ct: 366 } } } }, custom(1, OvraColor.ct(new CT(366)))],
    ['the mode "custom" without settings is safety', { config: { startup: { mode: 'custom' } } }, PowerOnBehavior.safety()],
    ['power fail', { config: { startup: { mode: 'powerfail' } } }, PowerOnBehavior.powerFail()],
    ['last on', { config: { startup: { mode: 'lastonstate' } } }, PowerOnBehavior.lastOn()],
    ['no "startup": no behaviour', { config: {} }, undefined],
  ])('%s', (_name, json, behavior) => {
    expect(parseGetPowerOnBehaviorResponse(json)).toEqual(behavior);
  });

  it('an "xy" colour becomes an RGB colour', () => {
    const behavior = parseGetPowerOnBehaviorResponse({ config: { startup: { customsettings: { bri: 255, xy: [0.6, 0.3] } } } });
    expect(behavior?.custom?.color?.isRgb).toBe(true);
  });

  it.each([
    ['a light without "config"', {}],
    ['a "config" that is not an object', { config: 3 }],
    ['"bri" that is not an integer', { config: { startup: { customsettings: { bri: 12.5 } } } }],
    ['"bri" missing', { config: { startup: { customsettings: {} } } }],
    ['"ct" that is not an integer', { config: { startup: { customsettings: { bri: 1, ct: 'warm' } } } }],
    ['"xy" that is not two numbers', { config: { startup: { customsettings: { bri: 1, xy: ['a', 0.3] } } } }],
  ])('fails with a format error: %s', (_name, json) => {
    expect(() => parseGetPowerOnBehaviorResponse(json)).toThrow(FormatException);
  });
});

describe('parseGetPowerOnBehaviorsResponse', () => {
  it('keys each behaviour by light number and leaves out lights without one', () => {
    // Light 5 has a "config" but no "startup", so it gets no entry. A light without "config" would
    // throw instead.
    const behaviors = parseGetPowerOnBehaviorsResponse({ '3': { config: { startup: { mode: 'lastonstate' } } }, '5': { config: {} } });
    expect([...behaviors]).toEqual([['3', PowerOnBehavior.lastOn()]]);
  });

  it('one malformed light fails the whole read', () => {
    // Light 3 parses first, but the error from light 4 leaves the loop uncaught, so no partial map
    // is returned.
    expect(() => parseGetPowerOnBehaviorsResponse({ '3': { config: { startup: { mode: 'safety' } } }, '4': {} })).toThrow(FormatException);
  });
});
