/*
 * Steps through the cycle of override locales. The language code alone picks the successor: de_AT
 * moves on like de, and en_GB starts at German.
 */
import { describe, expect, it } from 'vitest';
import { Locale } from '../../ui_toolkit';
import { nextOverrideLocale } from './override_locale';

describe('nextOverrideLocale', () => {
  it.each([
    [undefined, 'de'],
    ['de', 'zh_Hans'],
    ['de_AT', 'zh_Hans'],
    ['zh_Hans', undefined],
    ['zh_Hant', undefined],
    ['en_GB', 'de'],
  ])('after %s comes %s', (current, next) => {
    expect(nextOverrideLocale(current === undefined ? undefined : Locale.parse(current))?.toString()).toBe(next);
  });
});
