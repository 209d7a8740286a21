/*
 * Checks the middleware that answers a state reset with a fresh connection check, using a real
 * store and checker on top of a scripted probe. The set-up builds one chain: a recorder, the
 * middleware under test, then an optional downstream middleware. A dispatched reset travels down
 * it to the reducer, the probe notes the state it finds, and the resulting status action enters
 * the same chain from the top. That answer arrives asynchronously, so the tests wait for an effect
 * before they compare.
 */
import { describe, expect, it, vi } from 'vitest';
import { Temporal } from 'temporal-polyfill';
import { Store, typedMiddleware, type Middleware } from '../store';
import { Exception } from '../utils';
import { AddressCheckOptions } from './address_check_options';
import { StartAppAction } from './app_actions';
import { createCommonStateMiddleware } from './common_state_middleware';
import { DataConnectionChecker } from './data_connection_checker';
import { InternetConnectionStatus, InternetConnectionStatusChangedAction } from './internet_connection_status';
import { ResetStateAction } from './reset_state_action';

interface State {
  readonly internet: InternetConnectionStatus;
}

const reducer = (state: State, action: unknown): State => {
  if (action instanceof InternetConnectionStatusChangedAction) return { internet: action.status };
  if (action instanceof ResetStateAction) return { internet: InternetConnectionStatus.unknown };
  return state;
};

/** A checker whose only resolver answers `reachable`; it notes the slice's value at each question. */
function checkerSeeing(store: () => Store<State>, reachable: boolean, questions: string[]) {
  return new DataConnectionChecker({
    canConnect: async () => {
      questions.push(store().state.internet);
      return reachable;
    },
  });
}

function setUp(options: { reachable?: boolean; downstream?: Middleware<State> } = {}) {
  const questions: string[] = [];
  const dispatched: string[] = [];
  const logException = vi.fn();
  const onError = vi.fn();
  const recorder: Middleware<State> = (_store, action, next) => {
    dispatched.push(String(action));
    next(action);
  };
  // The store is handed over as a function because it is created only further down and itself
  // needs this checker. The function first runs when a probe is asked, after a dispatch, so the
  // constant is set by then.
  const checker = checkerSeeing(() => store, options.reachable ?? true, questions);
  checker.addresses = [new AddressCheckOptions('127.0.0.1', 53, Temporal.Duration.from({ seconds: 10 }))];
  // The recorder stands first, so it notes an action even when a later middleware throws on it.
  const middleware = [recorder, createCommonStateMiddleware<State>(checker, logException)];
  if (options.downstream) middleware.push(options.downstream);
  // Starting from connected makes the order visible: a question asked before the reducer had
  // handled the reset would record connected instead of unknown.
  const store: Store<State> = new Store(reducer, { initialState: { internet: InternetConnectionStatus.connected }, middleware, onError });
  return { store, questions, dispatched, logException, onError };
}

describe('createCommonStateMiddleware', () => {
  it('a state reset leads, once the checker answers, to exactly one status action', async () => {
    const { store, questions, dispatched } = setUp({ reachable: false });
    store.dispatch(new ResetStateAction());
    await vi.waitFor(() => expect(store.state.internet).toBe('disconnected'));
    expect(questions).toEqual(['unknown']);
    expect(dispatched).toEqual(['ResetStateAction()', 'InternetConnectionStatusChangedAction(status: disconnected)']);
  });

  it('other actions cause nothing', async () => {
    const { store, questions, dispatched } = setUp();
    store.dispatch(new StartAppAction(true));
    // One turn of the event loop gives a wrongly started check time to reach the probe, so the
    // empty list below means something.
    await new Promise<void>((resolve) => setImmediate(resolve));
    expect(questions).toEqual([]);
    expect(dispatched).toEqual(['StartAppAction(firstStart: true)']);
  });

  it('an exception on the way goes to logException; any other error to the store', async () => {
    // Throws only on the status action, so the reset still reaches the reducer. The error surfaces
    // from the dispatch inside the middleware's try block.
    const refusing = (error: Error) =>
      typedMiddleware<State, InternetConnectionStatusChangedAction>(InternetConnectionStatusChangedAction, () => {
        throw error;
      });
    const withException = setUp({ downstream: refusing(new Exception('slice refused')) });
    withException.store.dispatch(new ResetStateAction());
    await vi.waitFor(() => expect(withException.logException).toHaveBeenCalledWith(new Exception('slice refused')));
    expect(withException.onError).not.toHaveBeenCalled();

    const withFault = setUp({ downstream: refusing(new TypeError('fault')) });
    withFault.store.dispatch(new ResetStateAction());
    // The middleware rethrows this error, so its returned promise rejects and the store passes the
    // reason to onError.
    await vi.waitFor(() => expect(withFault.onError).toHaveBeenCalledWith(new TypeError('fault')));
    expect(withFault.logException).not.toHaveBeenCalled();
  });
});
