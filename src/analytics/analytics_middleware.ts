/*
 * Passes each action on first, then turns start and lifecycle actions into analytics calls.
 * Failures reach logException by two ways: a rejected promise through its own catch, an error
 * thrown at once through the try block around the reporting.
 */
import { AppLifecycleStateUpdatedAction, StartAppAction, type LogException } from '../common_state';
import type { PackageInfo, PlatformKind } from '../platform_channels';
import type { Middleware } from '../store';
import { isActionOfKind } from '../utils';
import type { Analytics } from './analytics';

export interface AnalyticsMiddlewareInputs {
  readonly logException: LogException;
  readonly logEvent: Analytics['logEvent'];
  readonly setUserProperties: Analytics['setUserProperties'];
  readonly platform: PlatformKind | undefined;
  readonly packageInfo: () => Promise<PackageInfo>;
}

const lifecycleEvent = 'app_lifecycle';

/** Handled actions' analytics, none of them waited for. */
export function analyticsMiddleware(inputs: AnalyticsMiddlewareInputs, action: object): void {
  if (isActionOfKind(action, StartAppAction)) {
    if (inputs.platform === 'android' || inputs.platform === 'ios') {
      inputs
        .packageInfo()
        .then((info) => inputs.setUserProperties({ build: info.buildNumber }))
        .catch(inputs.logException);
    }
    void inputs.logEvent(lifecycleEvent, { state: 'started' }).catch(inputs.logException);
  } else if (isActionOfKind(action, AppLifecycleStateUpdatedAction)) {
    // The status 'paused' is sent as "AppLifecycleState.paused". Nothing is remembered between
    // actions, so a repeated status is sent again.
    void inputs.logEvent(lifecycleEvent, { state: `AppLifecycleState.${action.status}` }).catch(inputs.logException);
  }
}

/** Reports the app's start, its build and each lifecycle change, after the reducers saw the action. */
export function createAnalyticsMiddleware<S>(inputs: AnalyticsMiddlewareInputs): Middleware<S> {
  return (_store, action, next) => {
    // Stands outside the try block: an error thrown by next goes to the dispatcher, and the action
    // is then not reported.
    next(action);
    try {
      analyticsMiddleware(inputs, action);
    } catch (error) {
      inputs.logException(error);
    }
  };
}
