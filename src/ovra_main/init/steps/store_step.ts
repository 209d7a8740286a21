import { Dispatcher } from '../../../common_state';
import { enableBle } from '../../../feature_toggles';
import { makeStore, type BetaAppStateStore } from '../../beta_app_state_store';
import { buildMiddlewareChain, type InstalledMiddleware } from '../middleware_chain';
import { middlewareChainInputs, type MadeBeforeTheStore } from './middleware_chain_inputs';

export interface StoreWithChain {
  readonly store: BetaAppStateStore;
  readonly dispatcher: Dispatcher;
  readonly installedMiddleware: readonly InstalledMiddleware[];
  /** "enable_ble" as read once for the chain and the binders. */
  readonly enableBleAtStart: boolean;
}

/**
 * Step 8: the middleware chain of the mode, in its fixed order (the Bluetooth rows last, with
 * "enable_ble" on), then the store on the saved state.
 */
export function createStore(made: MadeBeforeTheStore): StoreWithChain {
  const { mode, platform, featureConfigStore, initialState, logException } = made;
  const enableBleAtStart = featureConfigStore.get(enableBle);
  const installedMiddleware = buildMiddlewareChain({ mode, platform: platform.platform, enableBle: enableBleAtStart }, middlewareChainInputs(made));
  const store = makeStore(initialState, { middleware: installedMiddleware.flatMap((entry) => entry.middleware), onError: logException });
  const dispatcher = new Dispatcher((action) => store.dispatch(action));
  return { store, dispatcher, installedMiddleware, enableBleAtStart };
}
