/*
 * Reads two flags one after the other from the app-group preferences and dispatches a choice for
 * each as soon as it is read. A closing action then tells whether both were present.
 */
import type { AppgroupSharedPreferences } from '../../appgroup_shared_preferences';
import type { MessagePreferencesMigration } from './message_preferences_migration';
import {
  App3MessagePreferencesMigrated,
  App3MessagePreferencesUnavailable,
  TermsAndConditionsPartnerCommunicationChoiceAction,
  TermsAndConditionsPromoMessagesChoiceAction,
} from '../terms_and_conditions_actions';

/** The previous iOS app's messaging choices, from the shared app-group preferences. */
export class IOSMessagePreferencesMigration implements MessagePreferencesMigration {
  constructor(readonly preferences: Pick<AppgroupSharedPreferences, 'getBool'>) {}

  async migrate(dispatch: (action: object) => void): Promise<void> {
    const partner = await this.preferences.getBool('acceptpartnercommunications');
    dispatch(new TermsAndConditionsPartnerCommunicationChoiceAction(partner ?? false));
    const promo = await this.preferences.getBool('acceptpromomessages');
    // An absent choice takes the previous app's own default.
    dispatch(new TermsAndConditionsPromoMessagesChoiceAction(promo ?? true));
    // Both choices have been dispatched by now, even when one was absent: partner true with promo
    // undefined gives the choices true and true, then the unavailable action.
    dispatch(partner === undefined || promo === undefined ? App3MessagePreferencesUnavailable.instance : App3MessagePreferencesMigrated.instance);
  }
}
