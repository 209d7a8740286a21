/*
 * Checks how configuration variables become the addresses behind the settings pages' rows and
 * links. A complete configuration must give the full set, and the later cases each show one
 * condition under which an address has to be absent. The tests pass plain objects to
 * `readSettingsAddresses`, so none depends on a real build environment.
 */
import { describe, expect, it } from 'vitest';
import { readSettingsAddresses } from './settings_addresses';

describe('readSettingsAddresses', () => {
  // The space in the playlist `PL 42` comes back as `+`, which shows that query values are
  // encoded. The two social pages carry no origin tag.
  it('makes every page address from the configured sites', () => {
    expect(
      readSettingsAddresses({
        OVRA_SUPPORT_SITE: 'https://help.example',
        OVRA_VIDEO_SITE: 'https://videos.example',
        OVRA_HOW_TO_VIDEOS_PLAYLIST: 'PL 42',
        OVRA_FACEBOOK_PAGE: 'https://social.example/ovra',
        OVRA_TWITTER_ACCOUNT: 'https://posts.example/ovra',
        OVRA_WEB_SITE: 'https://www.example',
        OVRA_DEVELOPER_SITE: 'https://developers.example',
        OVRA_CREATIVE_COMMONS_SITE: 'https://licences.example',
      }),
    ).toEqual({
      support: 'https://help.example/support?origin=ovra_app_support',
      howToVideos: 'https://videos.example/playlist?list=PL+42',
      facebook: 'https://social.example/ovra',
      twitter: 'https://posts.example/ovra',
      termsAndConditions: 'https://www.example/productterms?origin=ovra_app_about',
      privacyPolicy: 'https://www.example/privacy?origin=ovra_app_about',
      webSoftwareAcknowledgements: 'https://developers.example/ovra-app/acknowledgements',
      creativeCommonsLicenses: 'https://licences.example/licenses',
    });
  });

  // Whatever the defect, the result must be undefined rather than an exception or a half-made
  // address.
  it.each([
    { case: 'missing', value: undefined },
    { case: 'blank', value: '  ' },
    { case: 'plain http', value: 'http://help.example' },
    { case: 'another scheme', value: 'javascript:alert(1)' },
    { case: 'not an address', value: 'help.example' },
  ])('leaves an address out when its site is $case', ({ value }) => {
    expect(readSettingsAddresses({ OVRA_SUPPORT_SITE: value }).support).toBeUndefined();
  });

  // A valid video site alone is not enough.
  it('leaves the videos out without a playlist', () => {
    expect(readSettingsAddresses({ OVRA_VIDEO_SITE: 'https://videos.example' }).howToVideos).toBeUndefined();
  });
});
