/*
 * Checks how the set-ups' page addresses come out of a build configuration, what opening a known
 * or an unknown page does, and which links the Google Home launcher tries on each platform. The
 * addresses are read from plain objects, and every opening goes through an `openUrl` mock, so the
 * assertions compare the URLs handed to it and no browser is involved.
 */
import { describe, expect, it, vi } from 'vitest';
import { logger } from '../../utils';
import { googleHomeBleAppScheme, googleHomeBleWebLink, launchGoogleHomeApp } from './google_home/launch_google_home_app';
import { openConfiguredPage, readVoiceAssistantSetupAddresses } from './voice_assistant_addresses';

describe('the set-ups’ pages', () => {
  it('puts the maker’s pages on its site with the Bluetooth app’s tag, and the help pages on the assistants’ configured sites', () => {
    // Two of the sites end in a slash and one does not, yet each address has exactly one slash
    // between site and path.
    expect(readVoiceAssistantSetupAddresses({ OVRA_WEB_SITE: 'https://maker.example/', OVRA_ALEXA_HELP_SITE: 'https://help.alexa.example', OVRA_GOOGLE_HELP_SITE: 'https://support.google.example/' })).toEqual({
      alexaLearnMore: 'https://maker.example/amazonalexa?origin=ovra_ble_app_voice_assistants',
      googleLearnMore: 'https://maker.example/thegoogleassistant?origin=ovra_ble_app_voice_assistants',
      alexaHelp: 'https://help.alexa.example/help/alexa/smarthome',
      googleHelp: 'https://support.google.example/googlehome',
    });
  });

  it.each([['unset', {}], ['not https', { OVRA_WEB_SITE: 'http://maker.example', OVRA_ALEXA_HELP_SITE: 'http://help.example', OVRA_GOOGLE_HELP_SITE: 'ftp://help.example' }]])('knows none while the sites are %s', (_, configuration) => {
    expect(readVoiceAssistantSetupAddresses(configuration)).toEqual({ alexaLearnMore: undefined, googleLearnMore: undefined, alexaHelp: undefined, googleHelp: undefined });
  });

  it('opens a page it knows; one without an address is logged once and nothing opens', () => {
    const openUrl = vi.fn(() => Promise.resolve(true));
    // Silences the expected error and counts it; the spy sits on the shared `logger`, so it is
    // restored at the end.
    const error = vi.spyOn(logger, 'error').mockImplementation(() => undefined);
    openConfiguredPage(openUrl, 'https://maker.example/amazonalexa', 'the learn-more page');
    openConfiguredPage(openUrl, undefined, 'Alexa’s help');
    expect(openUrl.mock.calls).toEqual([['https://maker.example/amazonalexa']]);
    expect(error).toHaveBeenCalledTimes(1);
    error.mockRestore();
  });
});

describe('opening the Google Home app', () => {
  const webLink = 'https://madeby.google.com/home-app/?deeplink=setup%2Fha_linking%3Fagent_id%3Dovra-hca-ble';
  const schemeLink = 'googlehome://deeplink=setup%2Fha_linking%3Fagent_id%3Dovra-hca-ble';

  it('links the Bluetooth lights’ agent, URL-encoded in "deeplink"', () => {
    expect(googleHomeBleWebLink()).toBe(webLink);
    expect(googleHomeBleAppScheme()).toBe(schemeLink);
  });

  it.each<[string, 'android' | 'ios', boolean, string[]]>([
    ['Android: the web link', 'android', true, [webLink]],
    ['iOS with the app: its own link', 'ios', true, [schemeLink]],
    ['iOS without the app: its link, then the web link', 'ios', false, [schemeLink, webLink]],
  ])('%s', async (_, platform, schemeOpens, opened) => {
    // The mock opens https links in every case but the app's own scheme only when `schemeOpens` is
    // set. In the last row the scheme link therefore resolves to false, and that answer makes the
    // launcher go on to the web link.
    const openUrl = vi.fn((url: string) => Promise.resolve(url.startsWith('https:') || schemeOpens));
    await launchGoogleHomeApp({ platform, openUrl });
    expect(openUrl.mock.calls.map(([url]) => url)).toEqual(opened);
  });

  it('reports nothing when the launcher fails', async () => {
    // `openGoogleHomeApp` discards this promise, so a rejection that got through would end up
    // unhandled.
    await expect(launchGoogleHomeApp({ platform: 'android', openUrl: () => Promise.reject(new Error('no channel')) })).resolves.toBeUndefined();
  });
});
