import type { LogEvent } from '../bridge_control';
import type { LogException } from '../common_state';
import type { Middleware } from '../store';
import { isActionOfKind } from '../utils';
import { PortalAnalyticsAlreadyEnabledAction, SetEnablePortalServicesAction } from './portal_services_actions';

/** Reports the user's analytics choice, and that it was not asked because the bridge's flag was already on. */
export function onboardingAnalyticsMiddleware<S>(logEvent: LogEvent, logException: LogException): Middleware<S> {
  return (_store, action, next) => {
    try {
      if (isActionOfKind(action, SetEnablePortalServicesAction)) logEvent('portal_analytics_configured', { value: String(action.enablePortalServices) });
      else if (isActionOfKind(action, PortalAnalyticsAlreadyEnabledAction)) logEvent('portal_analytics_already_enabled');
    } catch (error) {
      logException(error);
    }
    next(action);
  };
}
