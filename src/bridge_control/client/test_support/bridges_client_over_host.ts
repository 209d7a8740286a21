import type { LogException } from '../../../common_state';
import { ChannelHttpClient, type AppChannelEndpoint } from '../../../platform_channels';
import { BridgeSideloadStateHandlers, BridgesSideloadStateHandler } from '../../../software_sideload_handler';
import { Http } from '../../../utils';
import { TypelessResourceFetcherFactory } from '../../events';
import { BridgeClientFactory } from '../bridge_client_factory';
import { BridgeFeatureParams, RequestDispatchIntervals } from '../bridge_feature_params';
import { BridgesClient } from '../bridges_client';

export interface BridgesClientOverHostOptions {
  /** Given to the client factory. */
  readonly logException: LogException;
  /** Default: one that reports nothing and logs its own failures. */
  readonly typelessResourceFetcherFactory?: TypelessResourceFetcherFactory;
}

/**
 * The bridges client as start-up wires it, over the device host's HTTP channel: every
 * toggle off, 80 ms between requests, no bridge ever needing a software update.
 */
export function bridgesClientOverHost(app: AppChannelEndpoint, options: BridgesClientOverHostOptions): BridgesClient {
  const factory = new BridgeClientFactory({
    deviceType: 'Ovra#test phone',
    typelessResourceFetcherFactory: options.typelessResourceFetcherFactory ?? new TypelessResourceFetcherFactory(() => undefined, () => 'pepper'),
    verboseEventSourceLogging: () => false,
    getFeatureParams: () => new BridgeFeatureParams(false, false, false, new RequestDispatchIntervals(80, 80)),
    portal: { apiHost: 'portal.invalid', isDevelopmentBuild: false },
    logException: options.logException,
  });
  const sideload = new BridgesSideloadStateHandler(() => new BridgeSideloadStateHandlers(() => false));
  return new BridgesClient(
    factory,
    sideload.makeBridgeUpdateHandlers,
    (client, timeoutMs) => new Http(client, { requestTimeout: timeoutMs }),
    () => new ChannelHttpClient(app),
  );
}
