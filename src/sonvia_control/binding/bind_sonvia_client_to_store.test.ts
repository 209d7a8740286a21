/*
 * Feeds client records into the binding through RxJS subjects and inspects the actions that come
 * out. Subjects deliver synchronously, so each test can read the dispatched list directly after
 * next() without waiting. The cases therefore cover the stream wiring together with the
 * conversions behind it; only the palette naming is also called directly.
 */
import { Subject } from 'rxjs';
import { describe, expect, it } from 'vitest';
import { SonviaAccountRemotelyUnlinkedAction } from '../../sonvia_authentication';
import {
  SonviaAlbum,
  SonviaAlbumArt,
  SonviaArtistInformation,
  SonviaColorPalette,
  SonviaControlError,
  SonviaControlOptions,
  SonviaDevice,
  SonviaDeviceType,
  SonviaPlayerInformation,
  SonviaSettings,
  SonviaSettingsColorMode,
  SonviaSettingsIntensityMode,
  SonviaTrack,
} from '../../sonvia_client';
import { RGB } from '../../utils';
import type {
  SonviaAvailableColorModesReceivedAction,
  SonviaPlayerInformationReceivedAction,
  SonviaSettingsReceivedAction} from '../state/sonvia_control_actions';
import {
  SonviaWebSocketErrorReceivedAction,
} from '../state/sonvia_control_actions';
import { bindSonviaClientToStore } from './bind_sonvia_client_to_store';
import { nameForColorPalette } from './service_records';

/**
 * Builds a fresh binding for each call, so no actions carry over between cases. The fixed locale
 * name keeps the results independent of the machine's own locale.
 */
function bound(localeName = 'en_us') {
  const streams = {
    didUpdateSettings: new Subject<SonviaSettings>(),
    didUpdatePlayerInformation: new Subject<SonviaPlayerInformation>(),
    didUpdateControlOptions: new Subject<SonviaControlOptions>(),
    didReceiveControlErrors: new Subject<SonviaControlError>(),
  };
  const dispatched: object[] = [];
  bindSonviaClientToStore((action) => dispatched.push(action), streams, () => localeName);
  return { streams, dispatched };
}

/**
 * Each width becomes a square picture whose URL ends in its position, so an expected URL shows
 * which entry was chosen even when widths are equal.
 */
const playerWith = (artists: readonly string[], widths: readonly number[]) =>
  new SonviaPlayerInformation(
    artists.map((name) => new SonviaArtistInformation(name, `https://artist.test/${name}`)),
    new SonviaAlbum('Album', 'https://album.test', widths.map((width, index) => new SonviaAlbumArt(width, width, `https://art.test/${index}`))),
    new SonviaTrack('Track', 'https://track.test'),
    new SonviaDevice('Speaker', SonviaDeviceType.speaker),
    true,
  );

const palette = (name: string, localization: readonly (readonly [string, string])[] = []) => new SonviaColorPalette(name, new Map(localization), [new RGB(1, 2, 3)], undefined);

describe('bindSonviaClientToStore', () => {
  it('turns a settings message into the slice’s terms: percent to fraction, milliseconds to a duration', () => {
    const { streams, dispatched } = bound();
    const mode = new SonviaSettingsColorMode('auto', 'auto', [new RGB(9, 8, 7)], 'https://palette.test', new Map([['en_us', 'Auto']]));
    // The intensity carries different texts in its two fields, high as mode and auto as value, so
    // the expectation of "high" below proves that mode is the one used.
    streams.didUpdateSettings.next(
      new SonviaSettings({ brightness: 37, syncDelayInMilliseconds: 250, syncStatus: 'start', entertainmentId: 'area-1', intensity: new SonviaSettingsIntensityMode('high', 'auto'), colorMode: mode }),
    );
    const { settings } = dispatched[0] as SonviaSettingsReceivedAction;
    expect(settings.brightness).toBe(0.37);
    expect(settings.syncDelay?.total('milliseconds')).toBe(250);
    expect([settings.syncStatus, settings.entertainmentConfigurationId?.id, settings.intensity]).toEqual(['start', 'area-1', 'high']);
    expect([settings.colorMode?.name, settings.colorMode?.imageUrl, settings.colorMode?.colors]).toEqual(['auto', 'https://palette.test', [new RGB(9, 8, 7)]]);
    // An empty settings message must leave brightness undefined. Dividing without the check would
    // give NaN.
    streams.didUpdateSettings.next(new SonviaSettings());
    expect((dispatched[1] as SonviaSettingsReceivedAction).settings.brightness).toBeUndefined();
  });

  // For 64, 640, 300 the large choice moves from 64 to 640 and stays there, while the small one
  // keeps 64 throughout. With two pictures of 300 neither is strictly better, so the later one
  // wins both times. An empty list gives no URL.
  it.each([
    [[64, 640, 300], 'https://art.test/1', 'https://art.test/0'],
    [[300, 300], 'https://art.test/1', 'https://art.test/1'],
    [[120], 'https://art.test/0', 'https://art.test/0'],
    [[], undefined, undefined],
  ])('album widths %j give the large picture %s and the small %s', (widths, large, small) => {
    const { streams, dispatched } = bound();
    streams.didUpdatePlayerInformation.next(playerWith(['A'], widths));
    const { playerInformation } = dispatched[0] as SonviaPlayerInformationReceivedAction;
    expect([playerInformation.largeAlbumArtUrl, playerInformation.smallAlbumArtUrl, playerInformation.outdated]).toEqual([large, small, false]);
  });

  // No artists give an empty text, not undefined.
  it.each([
    [['A', 'B', 'C'], 'A, B, C'],
    [['A'], 'A'],
    [[], ''],
  ])('joins the artists %j as "%s"', (artists, joined) => {
    const { streams, dispatched } = bound();
    streams.didUpdatePlayerInformation.next(playerWith(artists, []));
    expect((dispatched[0] as SonviaPlayerInformationReceivedAction).playerInformation.artistsName).toBe(joined);
  });

  // The three spellings of custom disappear and the rest keep their order. The palette "calm" has
  // no translations and falls back to its own name; the chosen name also serves as the value.
  it('offers every palette but a custom one in any letter case, named for the locale', () => {
    const { streams, dispatched } = bound('de_de');
    streams.didUpdateControlOptions.next(new SonviaControlOptions([], [], [palette('Custom'), palette('custom'), palette('CUSTOM'), palette('party', [['de_de', 'Feier']]), palette('calm')]));
    const modes = (dispatched[0] as SonviaAvailableColorModesReceivedAction).colorModes;
    expect(modes.map((mode) => [mode.name, mode.value])).toEqual([
      ['Feier', 'Feier'],
      ['calm', 'calm'],
    ]);
  });

  // For "de_de" the key "de_at" does not count, because the prefix searched is "de_de_", so
  // English is used. For plain "de" the first key starting with "de_" wins, which is why swapping
  // the two entries changes the result. An empty translation still counts as found, and with
  // neither a match nor "en_us" the palette's own name remains.
  it.each([
    ['de_de', [['de_at', 'Österreich'], ['en_us', 'English']], 'English'],
    ['de', [['de_de', 'Deutschland'], ['de_at', 'Österreich']], 'Deutschland'],
    ['de', [['de_at', 'Österreich'], ['de_de', 'Deutschland']], 'Österreich'],
    ['fr_fr', [['fr_fr', '']], ''],
    ['fr_fr', [['it_it', 'Italia']], 'own'],
  ] as const)('names a palette for locale %s from %j as "%s"', (locale, localization, expected) => {
    expect(nameForColorPalette(palette('own', localization), locale)).toBe(expected);
  });

  // Both ends of each range are covered, 100 and 199, 200 and 299, along with 99 just below. 401
  // and 404 are single codes, so 450 falls through to the general error.
  it.each([
    [100, new SonviaWebSocketErrorReceivedAction('failedToApplyConfiguration', 100)],
    [199, new SonviaWebSocketErrorReceivedAction('failedToApplyConfiguration', 199)],
    [200, new SonviaAccountRemotelyUnlinkedAction(200)],
    [250, new SonviaAccountRemotelyUnlinkedAction(250)],
    [299, new SonviaAccountRemotelyUnlinkedAction(299)],
    [401, new SonviaAccountRemotelyUnlinkedAction(401)],
    [404, new SonviaAccountRemotelyUnlinkedAction(404)],
    [99, new SonviaWebSocketErrorReceivedAction('internalServerError', 99)],
    [450, new SonviaWebSocketErrorReceivedAction('internalServerError', 450)],
    [500, new SonviaWebSocketErrorReceivedAction('internalServerError', 500)],
  ])('maps control error code %i to %s', (code, expected) => {
    const { streams, dispatched } = bound();
    streams.didReceiveControlErrors.next(new SonviaControlError(code, 'ignored'));
    expect(dispatched).toEqual([expected]);
  });
});
