/*
 * Checks how the about page's links are derived from the build configuration, and that an unusable
 * site yields no links.
 */
import { describe, expect, it } from 'vitest';
import { readBleAboutAddresses } from './about_addresses';

describe('readBleAboutAddresses', () => {
  it('puts the Bluetooth product terms and the privacy page on the configured site, tagged in "origin"', () => {
    // The configured text carries surrounding blanks and an "/en/" path; neither appears in the
    // expected addresses.
    expect(readBleAboutAddresses({ OVRA_WEB_SITE: ' https://maker.example/en/ ' })).toEqual({
      termsAndConditions: 'https://maker.example/bluetoothproductterms?origin=ovra_ble_app_about',
      privacyPolicy: 'https://maker.example/privacy?origin=ovra_ble_app_about',
    });
  });

  // Each of these expects an empty object, not links with undefined parts.
  it.each([['unset', {}], ['blank', { OVRA_WEB_SITE: '  ' }], ['not https', { OVRA_WEB_SITE: 'http://maker.example' }], ['not an address', { OVRA_WEB_SITE: 'maker' }]])('knows no link when the site is %s', (_, configuration) => {
    expect(readBleAboutAddresses(configuration)).toEqual({});
  });
});
