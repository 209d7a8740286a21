import { Store, type Middleware } from '../store';
import { StartAppAction } from '../common_state';
import { BetaAppState } from './beta_app_state';
import { betaAppStateReducer } from './app_reducer';

/** The app's one store: the app state, and whether this is the app's first start. */
export class BetaAppStateStore extends Store<BetaAppState> {
  /** True when the store was built without a persisted state. */
  readonly firstStart: boolean;

  /**
   * @param initialState the persisted state when one was loaded; the default state otherwise
   * @param middleware in the order the actions pass them
   * @param onError receives the failures of asynchronous middleware work
   */
  constructor(initialState: BetaAppState | undefined, middleware: readonly Middleware<BetaAppState>[], onError?: (error: unknown) => void) {
    super(betaAppStateReducer, {
      initialState: initialState ?? BetaAppState.initial,
      middleware,
      ...(onError === undefined ? {} : { onError }),
    });
    this.firstStart = initialState === undefined;
  }

  /** Announces the start of the app; called once, when the view tree is handed over. */
  activate(): void {
    this.dispatch(new StartAppAction(this.firstStart));
  }
}

export interface MakeStoreOptions {
  readonly middleware?: readonly Middleware<BetaAppState>[];
  readonly onError?: (error: unknown) => void;
}

/** The one store factory of the app and of tests: a preloaded state (or none, a first start) and the middleware. */
export function makeStore(preloadedState?: BetaAppState, options: MakeStoreOptions = {}): BetaAppStateStore {
  return new BetaAppStateStore(preloadedState, options.middleware ?? [], options.onError);
}
