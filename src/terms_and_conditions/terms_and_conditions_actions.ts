import { SingletonAction, ValueRecord } from '../utils';

/** The user's choice on personalising the app. */
export class TermsAndConditionsCustomiseAppChoiceAction extends ValueRecord {
  constructor(readonly acceptAppCustomisation: boolean) {
    super();
  }
}

/** The user's choice on communication from the maker's partners. */
export class TermsAndConditionsPartnerCommunicationChoiceAction extends ValueRecord {
  constructor(readonly acceptPartnerCommunication: boolean) {
    super();
  }
}

/** The user's choice on messages about the maker's products and services. */
export class TermsAndConditionsPromoMessagesChoiceAction extends ValueRecord {
  constructor(readonly acceptPromoMessages: boolean) {
    super();
  }
}

/** The previous app generation's messaging preferences were found and imported. */
export class App3MessagePreferencesMigrated extends SingletonAction {
  static readonly instance = new App3MessagePreferencesMigrated();
}

/** The previous app generation left no (readable) messaging preferences, or only some of them. */
export class App3MessagePreferencesUnavailable extends SingletonAction {
  static readonly instance = new App3MessagePreferencesUnavailable();
}
