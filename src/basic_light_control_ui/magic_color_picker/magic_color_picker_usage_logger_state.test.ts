/*
 * Pins down the analytics of one picker showing without rendering anything: a list-backed sink
 * records the events, and times are passed in as plain milliseconds. The first group of cases
 * covers how a light mix becomes counts, the second the sequence of events from opening to
 * closing.
 */
import { describe, expect, it } from 'vitest';
import type { TrackingArguments } from '../../ui_utils';
import { groupContextOf, MagicColorPickerUsageLoggerState, type CountedLight } from './magic_color_picker_usage_logger_state';

/**
 * The three flags vary independently, so a test can also build mixes such as colour without
 * dimming.
 */
const light = (supportsColor: boolean, supportWhiteAmbiance: boolean, supportsDimming: boolean): CountedLight => ({ supportsColor, supportWhiteAmbiance, supportsDimming });
const colour = light(true, true, true);
const ambiance = light(false, true, true);
const white = light(false, false, true);
const onOff = light(false, false, false);

function recordingSink() {
  const events: Array<readonly [string, TrackingArguments | undefined]> = [];
  return { events, sink: { logEvent: (name: string, args?: TrackingArguments) => events.push([name, args]) } };
}

describe('magic colour picker usage', () => {
  // The four kinds need not add up to the total. A light that cannot be dimmed counts as on/off
  // whatever else it supports, so the lone colour light below is counted twice.
  it.each<[string, readonly CountedLight[], readonly string[]]>([
    ['no lights', [], ['0', '0', '0', '0', '0']],
    ['one of each kind', [colour, ambiance, white, onOff], ['4', '1', '1', '1', '1']],
    ['a colour light that cannot be dimmed counts as colour and on/off', [light(true, false, false)], ['1', '1', '0', '0', '1']],
    ['an ambiance light without dimming', [light(false, true, false), colour, colour], ['3', '2', '1', '0', '1']],
  ])('counts %s', (_, lights, counts) => {
    const context = groupContextOf(lights);
    // Comparing the key list checks the order too, which the positional values on the next line
    // rely on.
    expect(Object.keys(context)).toEqual(['nrLights', 'nrColorLights', 'nrWaLights', 'nrWhiteLights', 'nrOnOffLights']);
    expect(Object.values(context)).toEqual(counts);
  });

  it('logs the opening once with the counts, every change with the theme in force, the closing with whole seconds and the counts of the opening', () => {
    const { events, sink } = recordingSink();
    const state = new MagicColorPickerUsageLoggerState('Happy', sink);
    state.opened([colour, ambiance], 1_000);
    // Ignored as a second opening: the closing below still reports two lights and counts from
    // 1000.
    state.opened([colour], 2_000);
    state.hueChanged();
    state.themeChanged('Cozy');
    state.themeChanged('Cozy');
    state.harmonyChanged();
    state.satChanged();
    state.brightnessChanged();
    // 60900 less 1000 is 59900 ms, cut down to 59 whole seconds rather than rounded to 60.
    state.closed(60_900);
    expect(events).toEqual([
      ['magic_color_picker_opened', { nrLights: '2', nrColorLights: '1', nrWaLights: '1', nrWhiteLights: '0', nrOnOffLights: '0' }],
      ['magic_color_picker_hue_changed', { theme: 'Happy' }],
      ['magic_color_picker_theme_selection', { theme: 'Cozy' }],
      ['magic_color_picker_theme_selection', { theme: 'Cozy' }],
      ['magic_color_picker_harmony_changed', { theme: 'Cozy' }],
      ['magic_color_picker_sat_changed', { theme: 'Cozy' }],
      ['magic_color_picker_brightness_changed', { theme: 'Cozy' }],
      ['magic_color_picker_closed', { duration: '59', theme: 'Cozy', nrLights: '2', nrColorLights: '1', nrWaLights: '1', nrWhiteLights: '0', nrOnOffLights: '0' }],
    ]);
    // `toEqual` ignores the order of an object's keys, so the leading two are checked separately.
    expect(Object.keys(events.at(-1)![1]!).slice(0, 2)).toEqual(['duration', 'theme']);
  });

  it('a newer tracker takes the later events; a picker never opened logs no closing', () => {
    const first = recordingSink();
    const second = recordingSink();
    const state = new MagicColorPickerUsageLoggerState('Calm', first.sink);
    state.closed(5_000);
    // Opening at time 0 must count as opened, so the state has to tell 0 from undefined.
    state.opened([], 0);
    state.tracker = second.sink;
    // 999 ms is less than a whole second and gives "0".
    state.closed(999);
    expect(first.events.map(([name]) => name)).toEqual(['magic_color_picker_opened']);
    expect(second.events).toEqual([['magic_color_picker_closed', { duration: '0', theme: 'Calm', nrLights: '0', nrColorLights: '0', nrWaLights: '0', nrWhiteLights: '0', nrOnOffLights: '0' }]]);
  });
});
