/*
 * Builds the JSON texts a session sends and checks the control data it receives. Outgoing texts
 * share one envelope of type and data, while applyControl validates incoming settings on a copy
 * before touching the real ones. Restoring kept users runs through applyControl too, so narrowing
 * a range or dropping a key also makes stored records fail to load. This module and
 * music_sync_state import each other, which works because each uses the other's functions only
 * inside function bodies, not while loading.
 */
import { isJsonObject, type JsonValue } from '../http';
import { ALBUM_ART_WIDTHS, INTENSITIES, PALETTES, PLAYING_DEVICE, PLAYLIST, SYNC_STATUSES, albumSlug, paletteJson, type Track } from './music_sync_catalogue';
import { colorModeOf, type PlayerState, type SyncSettings } from './music_sync_state';

const message = (type: string, data: JsonValue): string => JSON.stringify({ type, data });

export function enumsMessage(): string {
  return message('enums', { sync_statuses: [...SYNC_STATUSES], intensities: [...INTENSITIES], color_palettes: PALETTES.map(paletteJson) });
}

export function controlMessage(settings: SyncSettings): string {
  // JSON.stringify leaves out undefined fields, so entertainment_id is absent from the message
  // until one has been set.
  return message('control', settings as unknown as JsonValue);
}

export function errorMessage(code: number, description: string): string {
  return message('error', { code, description });
}

export const PONG_MESSAGE = message('pong', {});

/** What is playing; the album art is served by the session's own origin. */
export function playerMessage(player: PlayerState, artOrigin: string): string {
  // The cast relies on trackIndex staying within the playlist, which nextTrack ensures by wrapping
  // with a modulo.
  const track = PLAYLIST[player.trackIndex] as Track;
  // For "Low Water" the album address ends in /albums/low-water and its 300 pixel art in
  // /albumart/low-water/300.svg.
  const slug = albumSlug(track.album);
  return message('player', {
    artists: [{ name: track.artist, url: `${artOrigin}/artists/${albumSlug(track.artist)}` }],
    album: {
      name: track.album,
      url: `${artOrigin}/albums/${slug}`,
      albumart_urls: ALBUM_ART_WIDTHS.map((width) => ({ width, height: width, url: `${artOrigin}/albumart/${slug}/${width}.svg` })),
    },
    track: { name: track.name, url: `${artOrigin}/tracks/${albumSlug(track.name)}` },
    device: { ...PLAYING_DEVICE },
    is_playing: player.isPlaying,
  });
}

const isInteger = (value: JsonValue | undefined): value is number => typeof value === 'number' && Number.isInteger(value);

/**
 * Applies a control message's data to the settings; answers why it cannot be applied
 * (and changes nothing then), or undefined once applied.
 */
export function applyControl(settings: SyncSettings, data: JsonValue | undefined): string | undefined {
  if (!isJsonObject(data)) return 'the data of a control message must be an object';
  // A shallow copy is enough because the cases below replace nested objects and never edit them.
  // With brightness 40 and light_delay 20000, the copy takes the 40, the delay is refused, and the
  // real settings keep their old brightness.
  const next: SyncSettings = { ...settings };
  for (const [key, value] of Object.entries(data)) {
    switch (key) {
      case 'sync_status':
        if (value !== 'start' && value !== 'stop') return `sync_status must be one of ${SYNC_STATUSES.join(', ')}`;
        next.sync_status = value;
        break;
      case 'entertainment_id':
        if (typeof value !== 'string' || value === '') return 'entertainment_id must be a text';
        next.entertainment_id = value;
        break;
      case 'intensity_mode': {
        const mode = isJsonObject(value) ? value.mode : undefined;
        if (typeof mode !== 'string' || !(INTENSITIES as readonly string[]).includes(mode)) return `intensity_mode.mode must be one of ${INTENSITIES.join(', ')}`;
        // Only `mode` is read; a differing `value` in the message is ignored and overwritten with
        // the mode.
        next.intensity_mode = { mode, value: mode };
        break;
      }
      case 'brightness':
        if (!isInteger(value) || value < 0 || value > 100) return 'brightness must be a whole number from 0 to 100';
        next.brightness = value;
        break;
      case 'light_delay':
        if (!isInteger(value) || value < 0 || value > 10_000) return 'light_delay must be a whole number of milliseconds from 0 to 10000';
        next.light_delay = value;
        break;
      case 'color_mode': {
        const colorMode = colorModeFrom(value);
        if (colorMode === undefined) return 'color_mode must name an offered palette ("custom" with its colours)';
        next.color_mode = colorMode;
        break;
      }
      default:
        return `${key} is not a setting`;
    }
  }
  // The fields are copied into the same object because the linked user and its open sessions hold
  // a reference to it. Empty data also arrives here and counts as applied.
  Object.assign(settings, next);
  return undefined;
}

function colorModeFrom(value: JsonValue | undefined): SyncSettings['color_mode'] | undefined {
  if (!isJsonObject(value)) return undefined;
  const palette = PALETTES.find((candidate) => candidate.name === value.mode);
  if (palette === undefined) return undefined;
  // Colours sent along with any other palette are ignored in favour of the catalogue's own.
  if (palette.name !== 'custom') return colorModeOf(palette);
  const colors = Array.isArray(value.colors) ? value.colors : [];
  // The length test is needed because `every` is true for an empty list. [[255, 0, 10]] passes;
  // [[255, 0]] and [[256, 0, 0]] do not.
  const valid = colors.length > 0 && colors.every((color) => Array.isArray(color) && color.length === 3 && color.every((part) => isInteger(part) && part >= 0 && part <= 255));
  return valid ? { ...colorModeOf(palette), colors: colors as number[][] } : undefined;
}
