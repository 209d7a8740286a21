import { ToggleProductServicesAction, type LogException } from '../common_state';
import type { LogEvent, SetUserProperties } from '../bridge_control';
import type { PlatformKind } from '../platform_channels';
import type { AppgroupSharedPreferences } from '../appgroup_shared_preferences';
import { middlewareFor, type Middleware } from '../store';
import { isActionOfKind } from '../utils';
import { ImportApp3MessagePreferences } from './import_app3_message_preferences';
import { AndroidMessagePreferencesMigration, type AndroidMessagePreferencesMigrationInputs } from './migration/android_message_preferences_migration';
import { IOSMessagePreferencesMigration } from './migration/ios_message_preferences_migration';
import type { MessagePreferencesMigration } from './migration/message_preferences_migration';
import {
  App3MessagePreferencesMigrated,
  App3MessagePreferencesUnavailable,
  TermsAndConditionsCustomiseAppChoiceAction,
  TermsAndConditionsPartnerCommunicationChoiceAction,
  TermsAndConditionsPromoMessagesChoiceAction,
} from './terms_and_conditions_actions';

/** The import of the platform the app runs on; none where the previous app generation never ran. */
export type MessagePreferencesMigrationFor = () => MessagePreferencesMigration | undefined;

export interface TermsAndConditionsMiddlewareOptions {
  readonly migrationFor: MessagePreferencesMigrationFor;
}

/** The import of `platform`: the previous Android app's preferences file, or the iOS app group's keys. */
export function messagePreferencesMigrationOn(
  platform: PlatformKind,
  phone: AndroidMessagePreferencesMigrationInputs & { readonly appGroupPreferences: AppgroupSharedPreferences },
): MessagePreferencesMigrationFor {
  return () => (platform === 'android' ? new AndroidMessagePreferencesMigration(phone) : new IOSMessagePreferencesMigration(phone.appGroupPreferences));
}

/** The user property each choice sets, with its value. */
function userPropertyOf(action: object): Record<string, string> | undefined {
  if (isActionOfKind(action, TermsAndConditionsCustomiseAppChoiceAction)) return { acceptpersonalisationapp: String(action.acceptAppCustomisation) };
  if (isActionOfKind(action, TermsAndConditionsPromoMessagesChoiceAction)) return { acceptpromomessages: String(action.acceptPromoMessages) };
  if (isActionOfKind(action, TermsAndConditionsPartnerCommunicationChoiceAction)) {
    return { acceptpartnercommunications: String(action.acceptPartnerCommunication) };
  }
  return undefined;
}

/**
 * A choice's user property, set at once and not awaited; the previous app generation's import,
 * which completes `ImportApp3MessagePreferences` with its outcome. Other actions: nothing.
 */
export async function termsAndConditionsMiddleware(
  action: object,
  dispatch: (action: object) => void,
  setUserProperties: SetUserProperties,
  migrationFor: MessagePreferencesMigrationFor,
): Promise<void> {
  const property = userPropertyOf(action);
  if (property !== undefined) {
    setUserProperties(property);
    return;
  }
  if (isActionOfKind(action, ImportApp3MessagePreferences)) {
    await action.completeWithResultOf(async () => {
      await migrationFor()?.migrate(dispatch);
    });
  }
}

/** Logs the outcome of the previous app generation's import. */
export function termsAndConditionsAnalyticsMiddleware(action: object, logEvent: LogEvent): void {
  if (isActionOfKind(action, App3MessagePreferencesMigrated)) logEvent('app3_message_preferences_migrated');
  else if (isActionOfKind(action, App3MessagePreferencesUnavailable)) logEvent('app3_message_preferences_unavailable');
}

/**
 * The consent middleware, then the consent analytics middleware. The consent middleware's
 * handling starts before the action is passed on and is not waited for; its failure goes to
 * `logException`. The settings' products-and-services switch (`ToggleProductServicesAction`) is
 * passed on and then becomes the same choice as the consent flow's.
 */
export function createTermsAndConditionsMiddleware<S>(
  logException: LogException,
  logEvent: LogEvent,
  setUserProperties: SetUserProperties,
  { migrationFor }: TermsAndConditionsMiddlewareOptions,
): Middleware<S>[] {
  const consentKinds = [
    TermsAndConditionsCustomiseAppChoiceAction,
    TermsAndConditionsPromoMessagesChoiceAction,
    TermsAndConditionsPartnerCommunicationChoiceAction,
    ImportApp3MessagePreferences,
    ToggleProductServicesAction,
  ];
  const consent: Middleware<S> = middlewareFor(consentKinds, (store, action, next) => {
    termsAndConditionsMiddleware(action, (dispatched) => store.dispatch(dispatched), setUserProperties, migrationFor).catch(logException);
    next(action);
    if (isActionOfKind(action, ToggleProductServicesAction)) store.dispatch(new TermsAndConditionsPromoMessagesChoiceAction(action.productServicesEnabled));
  });
  const analytics: Middleware<S> = middlewareFor([App3MessagePreferencesMigrated, App3MessagePreferencesUnavailable], (_store, action, next) => {
    termsAndConditionsAnalyticsMiddleware(action, logEvent);
    next(action);
  });
  return [consent, analytics];
}
