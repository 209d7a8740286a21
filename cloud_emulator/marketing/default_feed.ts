/*
 * Builds the fixed list of cards that a feed starts with. Short seeds hold what differs between
 * cards, and the function at the end expands each into the full card, adding the shared fields and
 * addresses under the origin it is given. That origin is known only once the caller has it, so the
 * seeds carry names, ids and a marker instead of finished addresses. Nothing is kept between
 * calls: each one returns new objects.
 */
import type { JsonValue } from '../http';

// The stand-in's own campaign: created in November 2026, valid to the start of 2100.
const CREATED = 1_793_000_000;
/**
 * In Unix seconds, like the creation time, and the same for every card.
 */
const EXPIRES = 4_102_444_800;

interface CardSeed {
  /**
   * Becomes part of the card page's address, so it must fit that route's pattern: word characters
   * and hyphens, 64 at most.
   */
  readonly id: string;
  readonly title: string;
  readonly description: string;
  /**
   * A bare name of 1 to 32 lowercase letters; the picture route answers 404 to anything else.
   */
  readonly picture: string;
  /**
   * Copied as they stand, except that the value 'PROMO' is a marker replaced by an address.
   */
  readonly extras?: Readonly<Record<string, string>>;
  readonly pinned?: boolean;
  /** Seconds after the campaign's creation, so that the cards sort by age. */
  readonly age?: number;
}

/**
 * The list order is not the age order: promo-bridge comes last here but, at 50, has the latest
 * creation time, while card-1 has the earliest at 5.
 */
const SEEDS: readonly CardSeed[] = [
  { id: 'whatsnew-1', title: 'Light that follows your day', description: 'Automations now start at sunrise and sunset.', picture: 'sunrise', extras: { contentCardType: 'whatsnew', overline: 'New' }, age: 30 },
  { id: 'whatsnew-2', title: 'Scenes in a tap', description: 'Pin your favourite scenes to the dashboard.', picture: 'scenes', extras: { contentCardType: 'whatsnew', overline: 'Update' }, age: 20 },
  { id: 'whatsnew-3', title: 'Sync with your music', description: 'Let the lights play along with what you hear.', picture: 'music', extras: { contentCardType: 'whatsnew' }, age: 10 },
  { id: 'card-1', title: 'Dim without a wall switch', description: 'A battery dimmer sticks anywhere and controls a whole room.', picture: 'dimmer', pinned: true, age: 5 },
  { id: 'card-2', title: 'Outdoor light for long evenings', description: 'Weatherproof lights for the garden and the terrace.', picture: 'garden', age: 40 },
  { id: 'card-3', title: 'Wake up gently', description: 'A slow sunrise in the bedroom, at the time you choose.', picture: 'wakeup', age: 25 },
  { id: 'card-4', title: 'Colour for every room', description: 'Strips and bulbs that show millions of colours.', picture: 'colour', age: 15 },
  { id: 'promo-bridge', title: 'More with a bridge', description: 'Control your lights from anywhere.', picture: 'bridge', extras: { URL: 'PROMO', productCardType: 'Bridge' }, age: 50 },
];

/** The picture names the service draws. */
export const PICTURE_NAMES: readonly string[] = SEEDS.map((seed) => seed.picture);

/** The default feed of every user: three what's-new cards (one without overline), four captioned cards and one promo card set. */
export function defaultFeed(origin: string): JsonValue[] {
  // For example, card-1 gets created 1_793_000_005 and pinned true; having no extras, it gets an
  // empty object, so readers can look up a key without a check.
  return SEEDS.map((seed) => ({
    id: seed.id,
    imageUrl: `${origin}/marketing/pictures/${seed.picture}.svg`,
    title: seed.title,
    description: seed.description,
    domain: 'Learn more',
    url: `${origin}/marketing/cards/${seed.id}.html`,
    pinned: seed.pinned ?? false,
    viewed: false,
    removed: false,
    kind: 'captioned_image',
    expiresAt: EXPIRES,
    created: CREATED + (seed.age ?? 0),
    useWebView: false,
    extras: Object.fromEntries(Object.entries(seed.extras ?? {}).map(([key, value]) => [key, value === 'PROMO' ? `${origin}/marketing/promo/bridge.json` : value])),
  }));
}
