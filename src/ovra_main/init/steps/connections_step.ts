/*
 * Builds the remote account's token and account clients, the bridge reconnector and the internet
 * connection checker from what the earlier steps made. One login configuration runs through the
 * token client, the token service and the account client, and the two clients send over the same
 * cloud HTTP client. The token service and the account client also share one token storage.
 * Everything is constructed synchronously, and no request is made directly here.
 */
import { AccountClient, TokenService } from '../../../account_management';
import { BridgeReconnector, simultaneouslyConnectedBridgesLimit } from '../../../bridge_control';
import { DataConnectionChecker } from '../../../common_state';
import { Auth0Configuration, executeAuth0TokenRefresh, TokenClient } from '../../../portal_authentication';
import type { AnalyticsAndKeys } from './analytics_and_keys_step';
import type { ConsumersAndClients } from './consumers_and_clients_step';
import type { CrashReporting } from './crash_reporting_step';
import type { FeatureConfiguration } from './feature_configuration_step';
import type { StartUpRun } from './start_up_run';
import type { StoragesAndState } from './storages_and_state_step';

export interface Connections {
  /** The account login settings, which the account pages use. */
  readonly auth0Configuration: Auth0Configuration;
  readonly tokenService: TokenService;
  readonly accountClient: AccountClient;
  readonly bridgeReconnector: BridgeReconnector;
  readonly connectionChecker: DataConnectionChecker;
}

/**
 * The remote account's clients on the one client of the cloud calls, the bridge reconnector and
 * the internet connection checker, once for the run.
 */
export function createConnections({
  platform,
  settings,
  logException,
  portalConfigurationProvider,
  portalEnvironment,
  getToggle,
  logEvent,
  userDataPepper,
  cloudHttp,
  auth0TokensStorage,
}: StartUpRun & CrashReporting & FeatureConfiguration & AnalyticsAndKeys & ConsumersAndClients & StoragesAndState): Connections {
  const auth0Configuration = Auth0Configuration.production(settings.identity);
  // `configuration` is read once, at this point, whereas `environment` carries the provider itself
  // and so allows later reads.
  const tokenClient = new TokenClient({
    auth0Configuration,
    logEvent,
    http: cloudHttp,
    portalConfiguration: portalConfigurationProvider.configuration,
    environment: portalEnvironment,
    platform: platform.platform,
  });
  // A refresh goes through the phone's OAuth client. `client` stands after the spread, so it wins
  // over a field of that name in the request.
  const tokenService = new TokenService(tokenClient, auth0TokensStorage, auth0Configuration, (request) => executeAuth0TokenRefresh({ ...request, client: platform.oauthClient }));
  // The audience comes from the same configuration the token service uses, so that the two cannot
  // drift apart.
  const accountClient = new AccountClient({ http: cloudHttp, auth0TokensStorage, productionApiHost: settings.portalHosts.production, audience: auth0Configuration.audience });
  // The connection limit and the pepper are passed as functions, so the limit can follow a toggle
  // that changes during the run.
  const bridgeReconnector = new BridgeReconnector({
    getConnectionLimit: getToggle(simultaneouslyConnectedBridgesLimit),
    logEvent,
    getUserDataPepper: userDataPepper,
    logException,
  });
  const connectionChecker = new DataConnectionChecker(platform.tcpProbe);
  // The addresses are set before the checker is returned, so no later step receives it without the
  // app's own list.
  connectionChecker.addresses = DataConnectionChecker.appAddresses;
  return { auth0Configuration, tokenService, accountClient, bridgeReconnector, connectionChecker };
}
