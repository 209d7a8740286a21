/*
 * Checks the plain formatting function with locale and hour setting passed in, and the locale's
 * own default for the hour clock.
 */
import { describe, expect, it } from 'vitest';
import { TimeOfDay } from '../../bridge_scenes';
import { Locale, localeUses24HourClock } from '../../ui_toolkit';
import { formatTimeOfDay } from './time_of_day_formatter';

const usEnglish = new Locale('en', { countryCode: 'US' });
const german = new Locale('de');

describe('clock times', () => {
  // The setting wins over the locale: US English with 24 hours gives "07:00", zero-padded. On the
  // 12-hour clock 0:30 reads 12:30 AM, not 0:30.
  it.each([
    [usEnglish, true, new TimeOfDay(7, 0), '07:00'],
    [german, true, new TimeOfDay(18, 5), '18:05'],
    [usEnglish, false, new TimeOfDay(18, 5), /^6:05\sPM$/],
    [usEnglish, false, new TimeOfDay(0, 30), /^12:30\sAM$/],
  ])('in %s, 24 hours %s: %j reads %s', (locale, use24Hours, time, text) => {
    expect(formatTimeOfDay(time, locale, use24Hours)).toMatch(text);
  });

  it('count the locale’s own hours when the phone has no setting of its own', () => {
    expect([localeUses24HourClock(usEnglish.toLanguageTag()), localeUses24HourClock(german.toLanguageTag())]).toEqual([false, true]);
  });
});
