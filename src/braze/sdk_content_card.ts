import type { MarketingContentCard } from '../platform_channels';
import { FormatException } from '../utils';

// Deliveries come from the marketing service through another process: each entry is checked
// here, so that a card of the wrong shape is skipped instead of reaching the store.

type Json = Readonly<Record<string, unknown>>;

const texts = ['id', 'imageUrl', 'title', 'description', 'domain', 'url', 'kind'] as const;
const flags = ['pinned', 'viewed', 'removed', 'useWebView'] as const;
const seconds = ['expiresAt', 'created'] as const;
/** Seconds from the epoch whose instant a date can hold (±100,000,000 days). */
const maxEpochSeconds = 8.64e12;

/** The delivered entry as an SDK card; fails with a `FormatException` naming what does not fit. */
export function sdkContentCardFrom(entry: unknown): MarketingContentCard {
  if (typeof entry !== 'object' || entry === null || Array.isArray(entry)) throw new FormatException('A content card must be a JSON object');
  const json = entry as Json;
  const id = json.id;
  const where = typeof id === 'string' ? `Content card "${id}"` : 'A content card';
  for (const key of texts) if (typeof json[key] !== 'string') throw new FormatException(`${where}: "${key}" must be a text`);
  for (const key of flags) if (typeof json[key] !== 'boolean') throw new FormatException(`${where}: "${key}" must be a truth value`);
  for (const key of seconds) {
    const value = json[key];
    if (typeof value !== 'number' || !Number.isSafeInteger(value)) throw new FormatException(`${where}: "${key}" must be whole seconds`);
    if (Math.abs(value) > maxEpochSeconds) throw new FormatException(`${where}: "${key}" must be within ${maxEpochSeconds} seconds of the epoch`);
  }
  const extras = json.extras ?? {};
  if (typeof extras !== 'object' || extras === null || Array.isArray(extras) || !Object.values(extras).every((value) => typeof value === 'string')) {
    throw new FormatException(`${where}: "extras" must be a map of texts`);
  }
  if ((json.title as string).trim() === '') throw new FormatException(`${where} has no title`);
  const text = (key: (typeof texts)[number]) => json[key] as string;
  const flag = (key: (typeof flags)[number]) => json[key] as boolean;
  return {
    id: text('id'),
    imageUrl: text('imageUrl'),
    title: text('title'),
    description: text('description'),
    domain: text('domain'),
    url: text('url'),
    pinned: flag('pinned'),
    viewed: flag('viewed'),
    removed: flag('removed'),
    kind: text('kind'),
    expiresAt: json.expiresAt as number,
    created: json.created as number,
    useWebView: flag('useWebView'),
    extras: { ...(extras as Record<string, string>) },
  };
}
