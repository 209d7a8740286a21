import { Temporal } from 'temporal-polyfill';
import { describe, expect, it } from 'vitest';
import { colorMode } from '../test_support/fixtures';
import { colorCardLook, colorModeDisplayName } from './color_dialog';
import { delayToString } from './sync_delay_edit';

const delay = (milliseconds: number) => Temporal.Duration.from({ milliseconds });

describe('the control dialogs’ and settings’ texts and looks', () => {
  it.each([
    [250, 'en', '0.25'],
    [250, 'de', '0,25'],
    [300, 'de', '0,3'],
    [2000, 'en', '2'],
    [0, 'en', '0'],
  ])('writes a delay of %i ms in %s as %s seconds', (milliseconds, language, text) => {
    expect(delayToString(delay(milliseconds), language)).toBe(text);
  });

  it.each([
    [[['de-DE', 'Feier']], 'Feier'],
    [[['x-de-DE-long', 'Lang']], 'Lang'],
    [[['de', 'Kurz']], 'Party'],
    [[], 'Party'],
  ] as const)('names a palette localized as %j for de-DE "%s"', (localization, name) => {
    expect(colorModeDisplayName(colorMode('Party', [], new Map(localization)), 'de-DE')).toBe(name);
  });

  it.each([
    ['an active card with colours', [0xff2040ff], true, [0xff2040ff], 0xffffffff],
    ['an active card with a light colour', [0xfffff0c0], true, [0xfffff0c0], 0xff101010],
    ['an inactive card', [0xff2040ff], false, [0x33ffffff], 0xffffffff],
    ['an active card without colours', [], true, [0x33ffffff], 0xffffffff],
  ])('glows and titles %s', (_, colors, active, glow, titleColor) => {
    expect(colorCardLook(colors, active)).toEqual({ glow, titleColor });
  });
});
