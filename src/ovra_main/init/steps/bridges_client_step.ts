/*
 * Starts loading the automation definitions and builds the bridges client from the toggles, the
 * portal configuration and the device's name. The work is synchronous: the definitions are handed
 * on as a promise while the client is assembled beside them. Most settings travel as functions or
 * getters rather than values, so a toggle or environment changed later in the run can still take
 * effect. The HTTP factory and the update rule made here are used for the bridges client and also
 * returned for later steps.
 */
import type { BehaviorDefinition } from '../../../behavior_definition';
import { BridgeClientFactory, BridgeFeatureParams, BridgesClient, improvedRequestDispatcher, RequestDispatchIntervals, verboseEventSourceLogging } from '../../../bridge_control';
import { isBridgeSoftwareUpdateRequired } from '../../../bridge_sideload';
import { logAllClipV2Events, verboseHttpHeaderLogging, verboseHttpLogging } from '../../../feature_toggles';
import { useProxyOAuthServerFeatureToggle } from '../../../portal_authentication';
import { BridgeSideloadStateHandlers, BridgesSideloadStateHandler } from '../../../software_sideload_handler';
import { Http, type PlatformHttpClient } from '../../../utils';
import { applicationName } from '../device_identity';
import type { BehaviorDefinitionsLoader } from '../initialize_app_options';
import type { AnalyticsAndKeys } from './analytics_and_keys_step';
import type { CrashReporting } from './crash_reporting_step';
import type { FeatureConfiguration } from './feature_configuration_step';
import type { StartUpRun } from './start_up_run';

export interface DefinitionsAndBridgesClient {
  /** The automation definitions, loading. */
  readonly behaviorDefinitions: Promise<readonly BehaviorDefinition[]>;
  readonly bridgesClient: BridgesClient;
  /** The registry of the bridges' sideload state handlers, made once for the run. */
  readonly sideloadStateHandler: BridgesSideloadStateHandler;
  /** An `Http` over a platform client, logging as the toggles say; a time-out when given. */
  readonly httpFactory: (client: PlatformHttpClient, timeoutMs?: number) => Http;
  /** The one update rule of the run. */
  readonly isBridgeUpdateRequired: (softwareVersion: string) => boolean;
  /**
   * Reads the toggle at each call, so a holder should call it when the answer is needed and not
   * keep an old result.
   */
  readonly getUseProxyOAuthServer: () => boolean;
}

/**
 * Step 4: the automation definitions start loading (not waited for), then the bridges client
 * with the app's name on this device. Marks "load_behavior_definitions_future_created",
 * "bridges_client_created".
 */
export function createBridgesClient(
  loadBehaviorDefinitions: BehaviorDefinitionsLoader,
  { platform, settings, timeline, logException, portalConfigurationProvider, featureConfigStore, getToggle, typelessResourceFetcherFactory, deviceName }: StartUpRun & CrashReporting & FeatureConfiguration & AnalyticsAndKeys,
): DefinitionsAndBridgesClient {
  // Called first so that loading overlaps with the rest of start-up. Whoever awaits the promise
  // later receives the definitions or the loading failure.
  const behaviorDefinitions = loadBehaviorDefinitions();
  timeline.mark('load_behavior_definitions_future_created');

  // The store is passed at each call, so the rule is judged against the configuration of that
  // moment and not of start-up.
  const isBridgeUpdateRequired = (softwareVersion: string) => isBridgeSoftwareUpdateRequired(softwareVersion, featureConfigStore);
  const getUseProxyOAuthServer = getToggle(useProxyOAuthServerFeatureToggle);

  // Without a time-out the `requestTimeout` key is left out altogether, leaving the choice to
  // `Http`. Only `undefined` counts as absent: 5000 gives `{ requestTimeout: 5000 }`, and 0 would
  // be passed on as 0.
  const httpFactory = (client: PlatformHttpClient, timeoutMs?: number) =>
    new Http(client, {
      ...(timeoutMs === undefined ? {} : { requestTimeout: timeoutMs }),
      verboseHttpLogging: getToggle(verboseHttpLogging),
      verboseHttpHeaderLogging: getToggle(verboseHttpHeaderLogging),
    });
  const bridgeClientFactory = new BridgeClientFactory({
    deviceType: applicationName(deviceName),
    typelessResourceFetcherFactory,
    verboseEventSourceLogging: getToggle(verboseEventSourceLogging),
    // Builds new parameters at each call from the toggles as they stand then. Parameters already
    // handed out keep the values they were built with.
    getFeatureParams: () =>
      new BridgeFeatureParams(
        getUseProxyOAuthServer(),
        featureConfigStore.get(logAllClipV2Events),
        featureConfigStore.get(improvedRequestDispatcher),
        new RequestDispatchIntervals(80, 80),
      ),
    portal: {
      // Read at each request, so a change of environment reaches the remote connection.
      get apiHost() {
        return portalConfigurationProvider.configuration.host;
      },
      isDevelopmentBuild: settings.isDevelopmentBuild,
    },
    logException,
  });
  // Takes a factory and not a finished set of handlers; every set it makes shares the one update
  // rule above.
  const sideloadStateHandler = new BridgesSideloadStateHandler(() => new BridgeSideloadStateHandlers(isBridgeUpdateRequired));
  // `createPlatformHttpClient` goes in uncalled, together with `httpFactory`, so the bridges
  // client can make platform clients itself and wrap them with the same logging and time-out
  // rules.
  const bridgesClient = new BridgesClient(bridgeClientFactory, sideloadStateHandler.makeBridgeUpdateHandlers, httpFactory, platform.createPlatformHttpClient);
  timeline.mark('bridges_client_created');
  return { behaviorDefinitions, bridgesClient, sideloadStateHandler, httpFactory, isBridgeUpdateRequired, getUseProxyOAuthServer };
}
