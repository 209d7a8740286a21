import type { JsonValue } from '../http';

/** A palette the service offers, as the enums message carries it. */
export interface Palette {
  readonly name: string;
  readonly localeNames: Readonly<Record<string, string>>;
  readonly colors: readonly (readonly [number, number, number])[];
}

export const SYNC_STATUSES = ['start', 'stop'] as const;
export const INTENSITIES = ['subtle', 'moderate', 'high', 'extreme', 'auto'] as const;

// "custom" stands for colours the user picked; the app does not list it.
export const PALETTES: readonly Palette[] = [
  { name: 'auto', localeNames: { en_us: 'Automatic', 'de-DE': 'Automatisch' }, colors: [] },
  { name: 'sunset', localeNames: { en_us: 'Sunset', 'de-DE': 'Sonnenuntergang' }, colors: [[255, 94, 58], [255, 160, 40], [190, 40, 120]] },
  { name: 'lagoon', localeNames: { en_us: 'Lagoon', 'de-DE': 'Lagune' }, colors: [[0, 120, 200], [0, 200, 180], [90, 60, 220]] },
  { name: 'custom', localeNames: { en_us: 'Custom', 'de-DE': 'Eigene' }, colors: [[255, 255, 255]] },
];

/** A track of the service's own playlist. */
export interface Track {
  readonly name: string;
  readonly artist: string;
  readonly album: string;
}

export const PLAYLIST: readonly Track[] = [
  { name: 'Harbour Lights', artist: 'The Quiet Tides', album: 'Low Water' },
  { name: 'Amber Hour', artist: 'Mira Vell', album: 'Slow Signals' },
  { name: 'Night Tram', artist: 'Static Orchard', album: 'City Loops' },
];

export const ALBUM_ART_WIDTHS = [64, 300, 640] as const;

export const PLAYING_DEVICE = { name: 'Living room speaker', type: 'Speaker' } as const;

export function paletteJson(palette: Palette): JsonValue {
  return { name: palette.name, locale_name: { ...palette.localeNames }, colors: palette.colors.map((color) => [...color]) };
}

/** The album's slug in art addresses ("Low Water" → "low-water"). */
export function albumSlug(album: string): string {
  return album.toLowerCase().replace(/[^a-z0-9]+/g, '-');
}
