import type { LogException } from '../../common_state';
import type { Middleware } from '../../store';

/**
 * A middleware that passes every action on first and then, once the reducers have run, hands the
 * action and the selected slice to `report`. A failure of the report goes to `logException` and
 * never reaches the dispatcher: the action has taken effect already.
 */
export function sliceAnalyticsMiddleware<S, T>(logException: LogException, select: (state: S) => T, report: (action: object, slice: T) => void): Middleware<S> {
  return (store, action, next) => {
    next(action);
    try {
      report(action, select(store.state));
    } catch (error) {
      logException(error);
    }
  };
}
