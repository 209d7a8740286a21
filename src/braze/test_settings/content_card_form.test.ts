/*
 * Checks the conversions between a content card and its editable form, the empty form's defaults
 * and the expiry text. The clock and the random source are passed in as fixed values, so ids and
 * creation times can be compared exactly.
 */
import { describe, expect, it } from 'vitest';
import { ContentCardType } from '../content_card';
import { contentCard } from '../test_support/content_cards';
import { contentCardFormOf, contentCardFromForm, emptyContentCardForm, expiryText } from './content_card_form';

describe('the content-card form', () => {
  // Months are zero-based in the Date constructor, so 2 is written as 3 and 11 as 12.
  it.each([
    [new Date(2026, 2, 5, 9, 5), '5-3-2026 9:5'],
    [new Date(2026, 11, 31, 23, 59), '31-12-2026 23:59'],
    [new Date(2027, 0, 1, 0, 0), '1-1-2027 0:0'],
  ])('writes the expiry %o as %s', (date, text) => {
    expect(expiryText(date)).toBe(text);
  });

  it('saves a card as a new one: a new id in range, created now, the overline only when typed, the chosen type', () => {
    const edited = contentCard({ id: '7', extras: new Map([['overline', 'News'], ['contentCardType', 'whatsnew']]) });
    const form = contentCardFormOf(edited);
    expect([form.overline, form.type]).toEqual(['News', ContentCardType.whatsnew]);
    // The highest draw: 0.999999999 × 99,999 is just under 99,999 and floors to 99998, the top of
    // the id range.
    const saved = contentCardFromForm(form, 1_000, () => 0.999_999_999);
    expect([saved.id, saved.created.epochMilliseconds, saved.overline, saved.type, saved.expiresAt.equals(edited.expiresAt)]).toEqual(['99998', 1_000, 'News', ContentCardType.whatsnew, true]);
    // The lowest draw gives id 0. An empty overline must leave no key at all in the extras, not an
    // empty value.
    const withoutOverline = contentCardFromForm({ ...form, overline: '' }, 1_000, () => 0);
    expect([withoutOverline.id, withoutOverline.extras.has('overline')]).toEqual(['0', false]);
  });

  it('starts empty, of unknown type, expiring a day from now', () => {
    const form = emptyContentCardForm(5_000);
    expect([form.title, form.pinned, form.type, form.expiresAt.getTime()]).toEqual(['', false, ContentCardType.unknown, 5_000 + 86_400_000]);
  });
});
