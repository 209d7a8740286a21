/*
 * Hands each action, once the reducers have run, to one analytics object together with the shared
 * screens' slice of the new state; what that object throws goes to `logException`.
 */
import type { LogEvent, SetUserProperties } from '../../bridge_control';
import type { LogException } from '../../common_state';
import type { Middleware } from '../../store';
import { CommonUiAnalyticsMiddleware } from './common_ui_analytics_middleware';
import type { CommonUiState } from './common_ui_state';
import { sliceAnalyticsMiddleware } from './slice_analytics_middleware';

/** The shared screens' middleware: their analytics, after the reducers. */
export function createCommonUiMiddleware<S>(
  logException: LogException,
  selectCommonUiState: (state: S) => CommonUiState,
  logEvent: LogEvent,
  setUserProperties: SetUserProperties,
): Middleware<S> {
  // Built once per middleware rather than per action, so anything it remembers between actions
  // survives from one report to the next.
  const analytics = new CommonUiAnalyticsMiddleware(logEvent, setUserProperties);
  return sliceAnalyticsMiddleware(logException, selectCommonUiState, (action, state) => analytics.executeAction(action, state));
}
