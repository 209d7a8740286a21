import { Temporal } from 'temporal-polyfill';
import { ContentCard, ContentCardType } from '../content_card';
import { randomContentCardId } from './default_content_cards';

const dayMs = 86_400_000;

/** What the add page edits: the card's texts, flags, local expiry and type. */
export interface ContentCardForm {
  readonly title: string;
  readonly description: string;
  readonly overline: string;
  readonly imageUrl: string;
  readonly linkUrl: string;
  readonly linkText: string;
  readonly pinned: boolean;
  readonly viewed: boolean;
  readonly useWebView: boolean;
  /** The local date and time; a `Date` carries both the instant and its local fields. */
  readonly expiresAt: Date;
  readonly type: ContentCardType;
}

/** The empty form: no texts, flags off, expiring a day after `nowMs`, of unknown type. */
export const emptyContentCardForm = (nowMs: number): ContentCardForm => ({
  title: '',
  description: '',
  overline: '',
  imageUrl: '',
  linkUrl: '',
  linkText: '',
  pinned: false,
  viewed: false,
  useWebView: false,
  expiresAt: new Date(nowMs + dayMs),
  type: ContentCardType.unknown,
});

/** The form filled from `card`; its overline from the extras, empty when it has none. */
export const contentCardFormOf = (card: ContentCard): ContentCardForm => ({
  title: card.title,
  description: card.description,
  overline: card.overline ?? '',
  imageUrl: card.imageUrl,
  linkUrl: card.linkUrl,
  linkText: card.linkText,
  pinned: card.pinned,
  viewed: card.viewed,
  useWebView: card.useWebView,
  expiresAt: new Date(card.expiresAt.epochMilliseconds),
  type: card.type,
});

/** A new card from the form: always a new id, created at `nowMs`; an empty overline leaves the key out. */
export function contentCardFromForm(form: ContentCardForm, nowMs: number, random: () => number = Math.random): ContentCard {
  return new ContentCard({
    id: randomContentCardId(random),
    imageUrl: form.imageUrl,
    title: form.title,
    description: form.description,
    linkText: form.linkText,
    linkUrl: form.linkUrl,
    pinned: form.pinned,
    viewed: form.viewed,
    expiresAt: Temporal.Instant.fromEpochMilliseconds(form.expiresAt.getTime()),
    created: Temporal.Instant.fromEpochMilliseconds(nowMs),
    useWebView: form.useWebView,
    extras: new Map([...(form.overline === '' ? [] : [['overline', form.overline] as const]), ['contentCardType', form.type]]),
    logContentCardImpression: () => {},
  });
}

/** Day-month-year hour:minute, without leading zeros: 5-3-2026 9:5. */
export const expiryText = (date: Date) => `${date.getDate()}-${date.getMonth() + 1}-${date.getFullYear()} ${date.getHours()}:${date.getMinutes()}`;
