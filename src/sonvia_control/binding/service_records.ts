import { Temporal } from 'temporal-polyfill';
import { EntertainmentConfigurationId } from '../../light_state';
import type { SonviaAlbumArt, SonviaColorPalette, SonviaControlOptions, SonviaPlayerInformation, SonviaSettings, SonviaSettingsColorMode } from '../../sonvia_client';
import { SonviaControlPlayerInformation, SonviaSettingsUpdate } from '../state/sonvia_control_state';
import { SyncColorMode } from '../sync_color_mode';

// The service's messages in the control slice's terms.

export function settingsUpdateOf(settings: SonviaSettings): SonviaSettingsUpdate {
  return new SonviaSettingsUpdate({
    brightness: settings.brightness === undefined ? undefined : settings.brightness / 100,
    syncDelay: settings.syncDelayInMilliseconds === undefined ? undefined : Temporal.Duration.from({ milliseconds: settings.syncDelayInMilliseconds }),
    syncStatus: settings.syncStatus,
    entertainmentConfigurationId: settings.entertainmentId === undefined ? undefined : new EntertainmentConfigurationId(settings.entertainmentId),
    intensity: settings.intensity?.mode,
    colorMode: settings.colorMode === undefined ? undefined : colorModeOfSettings(settings.colorMode),
  });
}

function colorModeOfSettings(mode: SonviaSettingsColorMode): SyncColorMode {
  return new SyncColorMode(mode.name, mode.value, mode.imageUrl, mode.colors, mode.localization);
}

/** Pairwise from the first picture: the running choice stays only when strictly better, so the later of equals wins. */
function pickAlbumArt(pictures: readonly SonviaAlbumArt[], better: (kept: SonviaAlbumArt, next: SonviaAlbumArt) => boolean): string | undefined {
  const [first, ...rest] = pictures;
  if (first === undefined) return undefined;
  return rest.reduce((kept, next) => (better(kept, next) ? kept : next), first).url;
}

export function playerInformationOf(player: SonviaPlayerInformation): SonviaControlPlayerInformation {
  const pictures = player.album.albumArt;
  return new SonviaControlPlayerInformation(
    player.artists.map((artist) => artist.name).join(', '),
    pickAlbumArt(pictures, (kept, next) => kept.width > next.width),
    pickAlbumArt(pictures, (kept, next) => kept.width < next.width),
    player.album.name,
    player.track.name,
    player.destination.name,
    player.isPlaying,
  );
}

/**
 * A palette's name for the platform locale (lower case, "en_us"): the locale's own key, else the
 * first key that begins with it and "_", else "en_us", else the palette's name.
 */
export function nameForColorPalette(palette: SonviaColorPalette, localeName: string): string {
  const localization = palette.localization;
  const own = localization.get(localeName);
  if (own !== undefined) return own;
  for (const [key, text] of localization) if (key.startsWith(`${localeName}_`)) return text;
  return localization.get('en_us') ?? palette.name;
}

/** The palettes the user may pick, in the service's order: every one but "custom" (any letter case). */
export function colorModesOf(options: SonviaControlOptions, localeName: string): readonly SyncColorMode[] {
  return options.colorPalettes
    .filter((palette) => palette.name.toLowerCase() !== 'custom')
    .map((palette) => {
      const name = nameForColorPalette(palette, localeName);
      return new SyncColorMode(name, name, palette.imageUrl, palette.colors, palette.localization);
    });
}
