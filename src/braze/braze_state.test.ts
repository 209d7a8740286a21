/*
 * Checks how a content card derives its type, overline, expiry and equality, and how
 * `brazeStateReducer` moves the slice from one state to the next. The reducer is called directly
 * with a state and an action, without a store. The three cards below are shared by the tests and
 * pass through the reducer as the same instances, so expected lists can name them.
 */
import { Temporal } from 'temporal-polyfill';
import { describe, expect, it } from 'vitest';
import {
  ContentCardsReceivedAction,
  InAppMessageReceivedAction,
  LogAnalyticsContentCardsShowedAction,
  MarkContentCardsViewedAction,
  RefreshContentCardsAction,
  RemoveInAppMessageAction,
  UnviewedContentCardsReceivedAction,
} from './braze_actions';
import { BrazeState } from './braze_state';
import { brazeStateReducer } from './braze_state_reducer';
import { ContentCardType } from './content_card';
import { InAppMessage, InAppMessageDismissType, InAppMessageMessageType } from './in_app_message';
import { contentCard } from './test_support/content_cards';

/**
 * Only this card carries the extra that makes it a what's-new card. `captioned` has no extras and
 * `other` has just an overline, so both count as `unknown`.
 */
const whatsNew = contentCard({ id: 'w', extras: new Map([['contentCardType', 'whatsnew']]) });
const captioned = contentCard({ id: 'a' });
const other = contentCard({ id: 'b', extras: new Map([['overline', 'New']]) });

/**
 * Each call builds a distinct object with its own map and callbacks, so two messages can be told
 * apart by identity. The header, picture and duration are left out, being optional.
 */
function message(text: string): InAppMessage {
  return new InAppMessage({
    message: text,
    dismissType: InAppMessageDismissType.swipe,
    messageType: InAppMessageMessageType.modal,
    buttons: [],
    extras: new Map(),
    logInAppMessageImpression: () => {},
    logInAppMessageCloseButtonClicked: () => {},
  });
}

describe('ContentCard', () => {
  it.each([
    ['whatsnew', ContentCardType.whatsnew],
    ['WhatsNew', ContentCardType.unknown],
    [' whatsnew', ContentCardType.unknown],
    [undefined, ContentCardType.unknown],
  ])('"contentCardType" %s gives %s', (value, type) => {
    // `undefined` in the table stands for a missing key, so the map is left empty rather than
    // given a key without a value.
    const extras = new Map(value === undefined ? [] : [['contentCardType', value]]);
    expect(contentCard({ id: 'x', extras }).type).toBe(type);
  });

  it('reads its overline from the extras, none without', () => {
    expect(other.overline).toBe('New');
    expect(captioned.overline).toBeUndefined();
  });

  // The third row is the boundary: an expiry equal to the asked time compares as 0, which is not
  // above 0, so the card is still valid at that very instant.
  it.each([
    ['1969-12-31T23:59:00Z', true],
    ['2025-12-31T23:59:59Z', true],
    ['2026-01-01T00:00:00Z', false],
    ['2026-01-01T00:00:01Z', false],
  ])('expiring at %s is expired at 2026-01-01: %s', (expiry, expired) => {
    const card = contentCard({ id: 'x', expiresAt: Temporal.Instant.from(expiry) });
    expect(card.isExpiredAt(Temporal.Instant.from('2026-01-01T00:00:00Z'))).toBe(expired);
  });

  it('counts an expiry given before 1970 as past today', () => {
    // -5000 ms is 1969-12-31T23:59:55Z. `isExpired` reads the real clock, so only an expiry this
    // far back gives a lasting answer.
    expect(contentCard({ id: 'x', expiresAt: Temporal.Instant.fromEpochMilliseconds(-5000) }).isExpired).toBe(true);
  });

  it('is equal without regard to its callback, but only with the very same extras map', () => {
    // One map is shared by both cards because `equals` compares extras with `===` and the hash
    // takes their identity. The callbacks are two different functions, which must not matter.
    const extras = new Map([['k', 'v']]);
    const one = contentCard({ id: 'x', extras, logContentCardImpression: () => {} });
    const same = contentCard({ id: 'x', extras, logContentCardImpression: () => {} });
    expect(one.equals(same)).toBe(true);
    expect(one.hashCode()).toBe(same.hashCode());
    expect(one.equals(contentCard({ id: 'x', extras: new Map([['k', 'v']]) }))).toBe(false);
    expect(one.equals(contentCard({ id: 'x', extras, title: 'Other' }))).toBe(false);
  });

  it('prints all its fields in order', () => {
    // The `s` flag lets `.` match line breaks too, in case the printed callback spans several
    // lines.
    expect(captioned.toString()).toMatch(/^ContentCard\(id: a, imageUrl: .*, title: Card a, .*, extras: \{\}, logContentCardImpression: .*\)$/s);
  });
});

describe('brazeStateReducer', () => {
  // Each field holds something, so a reducer step that loses or overwrites an unrelated field
  // shows up.
  const filled = new BrazeState(message('m'), [whatsNew], [captioned], [other]);

  it('splits a delivery into what\'s-new and other cards in delivered order, keeping the rest', () => {
    const next = brazeStateReducer(filled, new ContentCardsReceivedAction([other, whatsNew, captioned]));
    expect(next).toEqual(new BrazeState(filled.inAppMessage, [whatsNew], [other, captioned], [other]));
    // `toEqual` does not look at frozenness, so it is checked apart.
    expect(Object.isFrozen(next.contentCards)).toBe(true);
  });

  it('empties both card lists on an empty delivery and leaves the unviewed ones', () => {
    // An empty list is not nullish, so the `??` in `copyWith` takes it instead of falling back to
    // the old cards.
    expect(brazeStateReducer(filled, new ContentCardsReceivedAction([]))).toEqual(new BrazeState(filled.inAppMessage, [], [], [other]));
  });

  it('keeps only the cards that are not what\'s-new among the unviewed ones', () => {
    const next = brazeStateReducer(BrazeState.initial, new UnviewedContentCardsReceivedAction([captioned, whatsNew, other]));
    expect(next.unviewedContentCards).toEqual([captioned, other]);
  });

  it('keeps the last of two messages and clears it on removal', () => {
    const second = message('second');
    const received = [message('first'), second].reduce((state, m) => brazeStateReducer(state, new InAppMessageReceivedAction(m)), BrazeState.initial);
    expect(received.inAppMessage).toBe(second);
    const removed = brazeStateReducer(received, RemoveInAppMessageAction.instance);
    expect(removed.inAppMessage).toBeUndefined();
    // Removing again still builds a new state, so the two are compared by value and not with
    // `toBe`.
    expect(brazeStateReducer(removed, RemoveInAppMessageAction.instance).equals(removed)).toBe(true);
  });

  it.each([RefreshContentCardsAction.instance, MarkContentCardsViewedAction.instance, new LogAnalyticsContentCardsShowedAction(3)])(
    'leaves the slice alone for %s',
    (action) => {
      // Identity is checked here: an action without a handler must give back the same object, not
      // an equal copy.
      expect(brazeStateReducer(filled, action)).toBe(filled);
    },
  );
});
