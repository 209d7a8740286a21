import type { JsonValue } from '../http';

/** A palette the service offers, as the enums message carries it. */
export interface Palette {
  readonly name: string;
  readonly localeNames: Readonly<Record<string, string>>;
  readonly colors: readonly Rgb[];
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

export type Rgb = readonly [number, number, number];

/** An HSL colour (hue in degrees, saturation and lightness from 0 to 1) as whole RGB channels. */
function rgbOfHsl(hue: number, saturation: number, lightness: number): Rgb {
  const chroma = (1 - Math.abs(2 * lightness - 1)) * saturation;
  const channel = (offset: number) => {
    const k = (offset + hue / 30) % 12;
    return Math.round(255 * (lightness - chroma / 2 * Math.max(-1, Math.min(k - 3, 9 - k, 1))));
  };
  return [channel(0), channel(8), channel(4)];
}

/** The two colours of a track's album art, its ground and its disc: the colours the "auto" palette follows. */
export function albumColors(track: Track): readonly [Rgb, Rgb] {
  const hue = (PLAYLIST.indexOf(track) * 120 + 20) % 360;
  return [rgbOfHsl(hue, 0.7, 0.45), rgbOfHsl((hue + 180) % 360, 0.7, 0.6)];
}

/** The album's slug in art addresses ("Low Water" → "low-water"). */
export function albumSlug(album: string): string {
  return album.toLowerCase().replace(/[^a-z0-9]+/g, '-');
}
