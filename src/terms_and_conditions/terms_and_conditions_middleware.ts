import type { LogException } from '../common_state';
import type { Middleware } from '../store';
import { isActionOfKind } from '../utils';
import { ImportApp3MessagePreferences } from './import_app3_message_preferences';

/**
 * The consent middleware as far as this app has it: the previous app generation's messaging
 * preferences are not imported, so their import completes at once, with nothing changed.
 */
export function createTermsAndConditionsMiddleware<S>(logException: LogException): Middleware<S> {
  return (_store, action, next) => {
    if (isActionOfKind(action, ImportApp3MessagePreferences)) action.completeWithResultOf(() => undefined).catch(logException);
    next(action);
  };
}
