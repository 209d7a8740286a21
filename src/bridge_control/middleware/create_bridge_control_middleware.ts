import { Dispatcher, type ActiveHome, type LogException } from '../../common_state';
import { middlewareFor, type Middleware } from '../../store';
import { Http, type PlatformHttpClient } from '../../utils';
import { bridgeControlAnalyticsActionKinds, bridgeControlAnalyticsMiddleware, type SetUserProperties } from '../analytics';
import type { MigrationMiddleware } from '../migration';
import { BridgeControlMainMiddleware, type BridgeControlMainMiddlewareInputs } from './bridge_control_main_middleware';
import type { PortalConfigurationProvider } from './portal_configuration_provider';
import { portalActionKinds, portalMiddleware } from './portal_middleware';
import { TokenRenewal } from './token_renewal';
import type { TokensRenewer } from './tokens_renewer';

export interface BridgeControlMiddlewareInputs<S> extends Omit<BridgeControlMainMiddlewareInputs<S>, 'tokenRenewal'> {
  readonly selectActiveHome: (state: S) => ActiveHome;
  readonly tokensRenewerFactory: () => TokensRenewer;
  /** The developer toggle that sends portal calls to a proxy on the phone (honoured in development builds only). */
  readonly getUseProxyOAuthServer: () => boolean;
  readonly portalConfigurationProvider: PortalConfigurationProvider;
  readonly isDevelopmentBuild: boolean;
  /** The platform client under the portal middleware's own HTTP client. */
  readonly createPortalHttpClient: () => PlatformHttpClient;
  /** The toggle "include_tokens_in_logs". */
  readonly includeTokensInLogs: () => boolean;
  /** Pseudonymises bridge ids in analytics. */
  readonly userDataPepper: () => string;
  readonly setUserProperties: SetUserProperties;
  /** The import from the previous app generation, over the store's dispatcher (made once, on the first action). */
  readonly createMigrationMiddleware: (dispatcher: Dispatcher) => MigrationMiddleware;
  readonly logException: LogException;
}

/** Runs `work` up to its first wait, reports its failure (also a synchronous one) to `logException`, then passes the action on. */
function startThenPass<S>(work: (store: Parameters<Middleware<S>>[0], action: object) => Promise<void>, logException: LogException): Middleware<S> {
  return (store, action, next) => {
    let pending: Promise<void>;
    try {
      pending = work(store, action);
    } catch (error) {
      pending = Promise.reject(error);
    }
    pending.catch(logException);
    next(action);
  };
}

/**
 * The four bridge-control middlewares, in their order: the main one (connecting,
 * pairing, fetching, discovery, credentials, token renewal), analytics, the portal
 * lookup and the import from the previous app generation. Each starts its work for an
 * action before passing it on (analytics after, as it reads the new state), failures go
 * to `logException`, and the action always reaches the reducers.
 */
export function createBridgeControlMiddleware<S>(inputs: BridgeControlMiddlewareInputs<S>): Middleware<S>[] {
  const { logException } = inputs;
  const tokenRenewal = new TokenRenewal({
    portalTokensStorage: inputs.portalTokensStorage,
    bridgesClient: inputs.bridgesClient,
    tokensRenewerFactory: inputs.tokensRenewerFactory,
    includeTokensInLogs: inputs.includeTokensInLogs,
  });
  const main = new BridgeControlMainMiddleware<S>({ ...inputs, tokenRenewal });

  const analytics: Middleware<S> = middlewareFor(bridgeControlAnalyticsActionKinds, (store, action, next) => {
    next(action);
    try {
      bridgeControlAnalyticsMiddleware({
        action,
        activeHome: inputs.selectActiveHome(store.state),
        bridgeControlState: inputs.selectBridgeControlState(store.state),
        logEvent: inputs.logEvent,
        portalTokensStorage: inputs.portalTokensStorage,
        setUserProperties: inputs.setUserProperties,
        userDataPepper: inputs.userDataPepper,
      });
    } catch (error) {
      logException(error);
    }
  });

  const portalHttp = new Http(inputs.createPortalHttpClient());
  // The portal environment can change at run time: its settings are read for each lookup.
  const portalEndpoint = () => ({
    apiHost: inputs.portalConfigurationProvider.configuration.host,
    useProxyOAuthServer: inputs.getUseProxyOAuthServer,
    isDevelopmentBuild: inputs.isDevelopmentBuild,
  });

  let migration: MigrationMiddleware | undefined;
  const migrate = (store: Parameters<Middleware<S>>[0], action: object) => {
    migration ??= inputs.createMigrationMiddleware(new Dispatcher((next) => store.dispatch(next)));
    return migration(action);
  };

  return [
    middlewareFor(BridgeControlMainMiddleware.actionKinds, startThenPass<S>((store, action) => main.handle(store, action), logException)),
    analytics,
    middlewareFor(portalActionKinds, startThenPass<S>(async (_store, action) => portalMiddleware(action, portalEndpoint(), portalHttp), logException)),
    startThenPass<S>(migrate, logException),
  ];
}
