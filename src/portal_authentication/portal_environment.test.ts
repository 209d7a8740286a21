/*
 * Pins two choices that portal calls depend on: the interface version, taken from a flag that can
 * change, and the server origin, decided by the kind of build, the proxy wish and the environment.
 */
import { describe, expect, it } from 'vitest';
import { StateError } from '../utils';
import { OAuth2ApiConstantsProvider } from './oauth2_api_constants';
import { constructCloudServerUri } from './portal_environment';
import { TestPortalEnvironment } from './test_support/portal_fixture';

describe('the portal environment', () => {
  it('the interface version follows the development flag at each read, and is an error before start-up set it', () => {
    const provider = new OAuth2ApiConstantsProvider();
    expect(() => provider.constants).toThrow(StateError);
    // The same provider is switched back and forth, so constants kept from an earlier read would
    // fail here.
    provider.useDevelopmentEnvironment = true;
    expect([provider.constants.accessTokenEndpoint, provider.constants.tokenRenewalEndpoint]).toEqual(['/oauth2/token', '/oauth2/refresh']);
    provider.useDevelopmentEnvironment = false;
    expect([provider.constants.accessTokenEndpoint, provider.constants.tokenRenewalEndpoint]).toEqual(['/v2/oauth2/token', '/v2/oauth2/token']);
  });

  // The first two rows share an origin because the proxy outranks the environment; in the last row
  // the proxy is asked for but ignored, as the build is not a development one.
  it.each([
    { developmentBuild: true, proxy: true, system: false, origin: 'http://127.0.0.1:3000' },
    { developmentBuild: true, proxy: true, system: true, origin: 'http://127.0.0.1:3000' },
    { developmentBuild: true, proxy: false, system: true, origin: 'https://portal-system.example' },
    { developmentBuild: false, proxy: true, system: false, origin: 'https://portal.example' },
  ])('constructCloudServerUri: development build $developmentBuild, proxy $proxy, system $system', ({ developmentBuild, proxy, system, origin }) => {
    const environment = new TestPortalEnvironment(developmentBuild);
    environment.switchTo(system);
    expect(constructCloudServerUri(proxy, environment)).toBe(origin);
  });
});
