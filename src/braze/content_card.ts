import { Temporal } from 'temporal-polyfill';
import { deepEquals, field, Hasher, identityHash, ValueRecord, withFields, type FieldsOf } from '../utils';

/** What kind of content card a campaign delivered, read from its "contentCardType" extra. */
export enum ContentCardType {
  whatsnew = 'whatsnew',
  unknown = 'unknown',
}

/**
 * One content card of the marketing service, shown in the explore tab. Equal cards have equal
 * fields, the impression callback aside; the extras count only as the very same map, so cards of
 * two separate deliveries never compare equal.
 */
export class ContentCard extends withFields(ValueRecord, {
  id: field<string>(),
  imageUrl: field<string>(),
  title: field<string>(),
  description: field<string>(),
  linkText: field<string>(),
  linkUrl: field<string>(),
  pinned: field<boolean>(),
  viewed: field<boolean>(),
  expiresAt: field<Temporal.Instant>(),
  created: field<Temporal.Instant>(),
  useWebView: field<boolean>(),
  extras: field<ReadonlyMap<string, string>>(),
  logContentCardImpression: field<() => void>(),
}) {
  /** "whatsnew" exactly (letter case and blanks count) makes a what's-new card; anything else, or none, is unknown. */
  get type(): ContentCardType {
    return this.extras.get('contentCardType') === 'whatsnew' ? ContentCardType.whatsnew : ContentCardType.unknown;
  }

  /** The small line above the title, when the campaign set one. */
  get overline(): string | undefined {
    return this.extras.get('overline');
  }

  /** Whether the card's validity has ended by now. */
  get isExpired(): boolean {
    return this.isExpiredAt(Temporal.Now.instant());
  }

  /** Whether the card's validity has ended at the given time (strictly after its expiry). */
  isExpiredAt(now: Temporal.Instant): boolean {
    return Temporal.Instant.compare(now, this.expiresAt) > 0;
  }

  override equals(other: unknown): boolean {
    if (this === other) return true;
    if (!(other instanceof ContentCard) || Object.getPrototypeOf(other) !== Object.getPrototypeOf(this)) return false;
    return this.extras === other.extras && comparedFields(this).every((value, index) => deepEquals(value, comparedFields(other)[index]));
  }

  override hashCode(): number {
    const hasher = new Hasher();
    for (const value of hashedFields(this)) hasher.combine(value);
    hasher.combine(identityHash(this.extras));
    return hasher.value;
  }
}

/** The fields of a content card, in their declared order. */
export type ContentCardFields = FieldsOf<typeof ContentCard>;

// The fields that count for equality besides the extras, which count by identity.
function comparedFields(card: ContentCard): readonly unknown[] {
  return [
    card.id,
    card.imageUrl,
    card.title,
    card.description,
    card.linkText,
    card.linkUrl,
    card.pinned,
    card.viewed,
    card.expiresAt,
    card.created,
    card.useWebView,
  ];
}

// Instants compare by value but would hash by identity.
function hashedFields(card: ContentCard): readonly unknown[] {
  return comparedFields(card).map((value) => (value instanceof Temporal.Instant ? value.epochNanoseconds : value));
}
