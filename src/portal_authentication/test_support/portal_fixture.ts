import { FakePlatformHttpClient, type FakeExchange } from '../../utils/http/test_support/fake_platform_http_client';
import { Http } from '../../utils';
import { OAuth2ApiConstantsProvider } from '../oauth2_api_constants';
import type { PortalConfiguration } from '../portal_configuration';
import type { PortalEnvironment } from '../portal_environment';

/** Android's client ids; the secret is this fixture's. */
export const productionClientId = 'Mv6TqB3zNw8KrX5pLc2HsG9dJf4YeR7t';
export const systemClientId = 'Hk3NcV8pRt6ZmW2qLx9BsD4fJg7YeT5u';
export const clientSecret = 's3cret';

const configuration = (development: boolean): PortalConfiguration => ({
  clientId: development ? systemClientId : productionClientId,
  clientSecret: () => clientSecret,
  deviceId: async () => 'Acme Phone X',
  appId: development ? 'ovra_android_test_app' : 'ovra_android_app',
  host: development ? 'portal-system.example' : 'portal.example',
});

/** A portal environment on production until the test switches it. */
export class TestPortalEnvironment implements PortalEnvironment {
  readonly constantsProvider = new OAuth2ApiConstantsProvider();
  readonly configurationProvider = { configuration: configuration(false) };

  constructor(readonly isDevelopmentBuild = false) {
    this.switchTo(false);
  }

  switchTo(development: boolean): void {
    this.constantsProvider.useDevelopmentEnvironment = development;
    this.configurationProvider.configuration = configuration(development);
  }
}

export const challengeHeaders = { 'www-authenticate': 'Digest realm="portal", nonce="n0nce"' };

/** A token endpoint: a challenge for each first call, tokens for each call that carries a Digest value. */
export function portalTokenEndpoint(answer: (exchange: FakeExchange) => void = (exchange) => exchange.respond(200, { body: '{"access_token":"a2","refresh_token":"r2","expires_in":3600}' })) {
  const client = new FakePlatformHttpClient();
  client.autoRespond = (exchange) => {
    if (exchange.request.headers['authorization'] === undefined) exchange.respond(401, { headers: challengeHeaders, body: 'challenge' });
    else answer(exchange);
  };
  return { client, http: new Http(client) };
}
