import type { Middleware, MiddlewareStore } from '../store';
import { isActionOfKind, isExpectedFailure } from '../utils';
import type { DataConnectionChecker } from './data_connection_checker';
import { InternetConnectionStatusChangedAction } from './internet_connection_status';
import type { LogException } from './log_exception';
import { ResetStateAction } from './reset_state_action';

/**
 * After a state reset, which sets the internet-connection slice back to unknown,
 * asks the checker for the real status and dispatches it. Every action is passed
 * on first, so the reducers have run before the question is asked. An exception on
 * the way goes to `logException`; other errors to the store's error handler.
 */
export function createCommonStateMiddleware<S>(checker: DataConnectionChecker, logException: LogException): Middleware<S> {
  const recheckConnection = async (store: MiddlewareStore<S>): Promise<void> => {
    try {
      const status = await checker.connectionStatus();
      store.dispatch(InternetConnectionStatusChangedAction.fromDataConnectionStatus(status));
    } catch (error) {
      if (!isExpectedFailure(error)) throw error;
      logException(error);
    }
  };
  return (store, action, next) => {
    next(action);
    return isActionOfKind(action, ResetStateAction) ? recheckConnection(store) : undefined;
  };
}
