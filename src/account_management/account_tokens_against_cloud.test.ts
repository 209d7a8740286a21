import { createHash, randomBytes } from 'node:crypto';
import { afterAll, beforeAll, describe, expect, it, onTestFinished, vi } from 'vitest';
import type { Cloud } from '../../cloud_emulator';
import { control, removeTestData, send, startTestCloud, TEST_SECRETS } from '../../cloud_emulator/test_support/cloud_fixture';
import { selfSigned, startFakeBridge } from '../../cloud_emulator/test_support/fake_bridge';
import { DeviceHost } from '../../host/device_host';
import { removeDataDir, temporaryDataDir } from '../../host/test_support/in_process_host';
import { AccessToken, ApplicationTokenType, OAuthTokens, RefreshToken, type LogEvent } from '../bridge_control';
import { BridgeId } from '../common_state';
import { ChannelHttpClient, ChannelOAuthClient, connectPlatform, inProcessLinkPair } from '../platform_channels';
import {
  ApplicationTokensReceivedAction,
  Auth0Configuration,
  Auth0TokensReceivedAction,
  executeAuth0TokenRefresh,
  OAuth2ApiConstantsProvider,
  RefreshApplicationTokensAction,
  RefreshAuth0TokensAction,
  RefreshAuth0TokensActionParams,
  TokenClient,
  type PortalConfiguration,
} from '../portal_authentication';
import { Http } from '../utils';
import { Account } from './account';
import { bindAccountManagementToStore } from './bind_account_management_to_store';
import { HttpAnalyticsListener } from './http_analytics_listener';
import { AccountManagementTestSettingsViewModel } from './test_settings/account_management_test_settings_view_model';
import { accountHarness } from './test_support/account_harness';
import { TokenService } from './token_service';

// The account stack as start-up builds it (token client and service, account client, the
// middleware, the retry policies and the analytics listener on one client), over the device
// host's HTTP and OAuth client channels, against the cloud stand-in's identity service,
// account site and portal.

const bridgeId = new BridgeId('001788fffe4a11c0');
let cloud: Cloud;
let fakeBridge: Awaited<ReturnType<typeof startFakeBridge>>;

beforeAll(async () => {
  cloud = await startTestCloud();
  const certificate = await selfSigned(bridgeId.id);
  fakeBridge = await startFakeBridge(certificate);
  await control(cloud, 'PUT', `/bridges/${bridgeId.id}`, { address: '127.0.0.1', httpsPort: fakeBridge.port, certificatePem: certificate.certificatePem });
  await control(cloud, 'POST', '/accounts/account-1/bridges', { bridgeId: bridgeId.id });
});

afterAll(async () => {
  fakeBridge.server.close();
  await cloud.stop();
  await removeTestData();
});

/** The account tokens of the stand-in's first account, by the login the platform's OAuth client runs. */
async function accountLogin(auth0Configuration: Auth0Configuration): Promise<OAuthTokens> {
  const verifier = randomBytes(32).toString('base64url');
  const query = new URLSearchParams({
    response_type: 'code',
    client_id: auth0Configuration.clientId,
    redirect_uri: auth0Configuration.redirectUrl,
    scope: 'openid profile offline_access',
    state: 'state',
    nonce: 'nonce',
    code_challenge: createHash('sha256').update(verifier).digest('base64url'),
    code_challenge_method: 'S256',
    prompt: 'login',
    audience: auth0Configuration.audience,
  });
  const callback = await send(cloud, `${auth0Configuration.issuer}/authorize`, { method: 'POST', body: new URLSearchParams([...query, ['account', 'account-1']]).toString() });
  const code = new URL(String(callback.headers.location)).searchParams.get('code') ?? '';
  const answer = await send(cloud, `${auth0Configuration.issuer}/oauth/token`, {
    method: 'POST',
    body: new URLSearchParams({ grant_type: 'authorization_code', client_id: auth0Configuration.clientId, code, code_verifier: verifier, redirect_uri: auth0Configuration.redirectUrl }).toString(),
  });
  const tokens = JSON.parse(answer.body) as { access_token: string; refresh_token: string };
  return new OAuthTokens(new AccessToken(tokens.access_token), new RefreshToken(tokens.refresh_token));
}

async function accountStack() {
  const dataDir = await temporaryDataDir();
  const host = await DeviceHost.create({ platform: 'android', dataDir, trustedCertificates: [cloud.caCertificatePem] });
  const [appLink, hostLink] = inProcessLinkPair();
  host.connect(hostLink);
  const binding = await connectPlatform(appLink);
  onTestFinished(async () => {
    binding.endpoint.close();
    await host.close();
    await removeDataDir(dataDir);
  });

  const portalConfiguration: PortalConfiguration = {
    host: new URL(cloud.origins.portalProduction).host,
    clientId: 'Mv6TqB3zNw8KrX5pLc2HsG9dJf4YeR7t',
    appId: 'ovra_android_app',
    clientSecret: () => TEST_SECRETS.production,
    deviceId: async () => 'Test phone',
  };
  const constantsProvider = new OAuth2ApiConstantsProvider();
  constantsProvider.useDevelopmentEnvironment = false;
  const environment = { configurationProvider: { configuration: portalConfiguration }, constantsProvider, isDevelopmentBuild: false };
  const auth0Configuration = Auth0Configuration.production({ domain: new URL(cloud.origins.identity).host, audience: cloud.origins.accountSite });

  const http = new Http(new ChannelHttpClient(binding.endpoint));
  const account = await accountHarness({ activeHome: [bridgeId], accountClient: { http, productionApiHost: portalConfiguration.host, audience: auth0Configuration.audience } });
  const analytics = vi.fn<LogEvent>();
  http.addListener(new HttpAnalyticsListener(analytics));
  bindAccountManagementToStore({ dispatcher: account.dispatcher, getActiveHome: () => account.store.state.activeHome, http, auth0TokensStorage: account.storage, productionApiHost: portalConfiguration.host });
  const tokenClient = new TokenClient({ auth0Configuration, logEvent: vi.fn(), http, portalConfiguration, environment, platform: 'android' });
  const oauthClient = new ChannelOAuthClient(binding.endpoint);
  const tokenService = new TokenService(tokenClient, account.storage, auth0Configuration, (request) => executeAuth0TokenRefresh({ ...request, client: oauthClient }));
  // The harness's middleware answers with a stand-in service; these go to the real one.
  account.tokenService.refreshAuth0Tokens.mockImplementation((id) => tokenService.refreshAuth0Tokens(id));
  account.tokenService.refreshApplicationTokens.mockImplementation((type, id) => tokenService.refreshApplicationTokens(type, id));
  account.tokenService.requestApplicationTokens.mockImplementation((type, id, tokens) => tokenService.requestApplicationTokens(type, id, tokens));
  const viewModel = new AccountManagementTestSettingsViewModel({
    bridgeId,
    auth0TokensStorage: account.storage,
    portalTokensStorage: undefined as never,
    dispatcher: account.dispatcher,
    startAuth0Login: async () => undefined,
  });
  return { ...account, http, analytics, auth0Configuration, tokenService, viewModel };
}

const remoteTokens = (stack: Awaited<ReturnType<typeof accountStack>>) => stack.storage.retrieve(bridgeId)?.applicationTokens.get(ApplicationTokenType.remote);
const bridgeConfig = (stack: Awaited<ReturnType<typeof accountStack>>) =>
  stack.http.get(`${cloud.origins.portalProduction}/route/api/config`, { headers: { Authorization: `Bearer ${remoteTokens(stack)?.accessToken.token}` } });

describe('account and application tokens against the cloud stand-in', () => {
  it('a login\'s tokens name the account; remote tokens through the account site and the Digest exchange reach the linked bridge', async () => {
    const stack = await accountStack();
    stack.store.dispatch(new Auth0TokensReceivedAction(bridgeId, await accountLogin(stack.auth0Configuration)));
    await stack.settle();
    expect(stack.accountClient.getAccount(bridgeId)).toEqual(new Account('account-1', 'sam.reed@example.com'));

    const tokens = await stack.tokenService.requestApplicationTokens(ApplicationTokenType.remote, bridgeId);
    stack.store.dispatch(new ApplicationTokensReceivedAction(bridgeId, ApplicationTokenType.remote, tokens));
    await stack.settle();
    expect((await stack.accountClient.getLinkedBridges(tokens, bridgeId)).map((linked) => linked.id.toLowerCase())).toEqual([bridgeId.id]);
    expect((await bridgeConfig(stack)).body).toBe('{"bridgeSaw":"GET /api/config"}');

    // The account tokens renew through the device host's OAuth client.
    const renewed = await stack.dispatcher.async(new RefreshAuth0TokensAction(new RefreshAuth0TokensActionParams(bridgeId)));
    await stack.settle();
    expect(stack.storage.retrieve(bridgeId)?.auth0Tokens).toEqual(renewed);
    expect(renewed?.accessToken).not.toEqual(tokens.accessToken);
  });

  it('a broken access token is refused, renewed once and the request retried; with a broken refresh token too, new tokens come from the account site', async () => {
    const stack = await accountStack();
    stack.store.dispatch(new Auth0TokensReceivedAction(bridgeId, await accountLogin(stack.auth0Configuration)));
    await stack.settle();
    stack.store.dispatch(new ApplicationTokensReceivedAction(bridgeId, ApplicationTokenType.remote, await stack.tokenService.requestApplicationTokens(ApplicationTokenType.remote, bridgeId)));
    await stack.settle();

    await stack.viewModel.invalidateAccessToken(ApplicationTokenType.remote);
    expect((await bridgeConfig(stack)).body).toBe('{"bridgeSaw":"GET /api/config"}');
    expect(stack.actionsOf(RefreshApplicationTokensAction)).toHaveLength(1);
    expect(remoteTokens(stack)?.accessToken.token).not.toBe('broken');
    const brokenHash = createHash('sha256').update('broken').digest('hex');
    expect(stack.analytics).toHaveBeenCalledWith('http_request_unauthorized', {
      url: `${cloud.origins.portalProduction.replace(/:\d+$/, '')}/route/api/config`,
      method: 'GET',
      hashed_authorization_header: `Bearer ${brokenHash}`,
    });

    const beforeFallback = remoteTokens(stack);
    await stack.viewModel.invalidateAccessToken(ApplicationTokenType.remote);
    await stack.viewModel.invalidateRefreshToken(ApplicationTokenType.remote);
    expect((await bridgeConfig(stack)).body).toBe('{"bridgeSaw":"GET /api/config"}');
    expect(stack.actionsOf(RefreshApplicationTokensAction)).toHaveLength(2);
    expect(remoteTokens(stack)?.refreshToken.token).not.toBe('broken');
    expect(remoteTokens(stack)).not.toEqual(beforeFallback);
    expect(stack.errors).toEqual([]);
  });
});
