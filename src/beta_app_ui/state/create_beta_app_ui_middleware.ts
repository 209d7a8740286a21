/*
 * Connects the shell's analytics to a store of any state type, with the slice found through the
 * caller's selector.
 */
import type { LogEvent, SetUserProperties } from '../../bridge_control';
import type { LogException } from '../../common_state';
import { sliceAnalyticsMiddleware } from '../../common_ui';
import type { Middleware } from '../../store';
import { BetaAppUiAnalyticsMiddleware } from './beta_app_ui_analytics_middleware';
import type { BetaAppUiState } from './beta_app_ui_state';

/** The shell's middleware: its analytics, after the reducers. */
export function createBetaAppUiMiddleware<S>(
  logException: LogException,
  selectBetaAppUiState: (state: S) => BetaAppUiState,
  logEvent: LogEvent,
  setUserProperties: SetUserProperties,
): Middleware<S> {
  // Created once, outside the callback, because it remembers the last reported order; a new one
  // for each action would report the property every time.
  const analytics = new BetaAppUiAnalyticsMiddleware(logEvent, setUserProperties);
  return sliceAnalyticsMiddleware(logException, selectBetaAppUiState, (action, state) => analytics.executeAction(action, state));
}
