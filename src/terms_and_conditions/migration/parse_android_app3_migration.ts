import {
  TermsAndConditionsPartnerCommunicationChoiceAction,
  TermsAndConditionsPromoMessagesChoiceAction,
} from '../terms_and_conditions_actions';

const partnerCommunicationsKey = 'MESSAGING_PARTNER_COMMUNICATIONS';
const productsServicesKey = 'MESSAGING_PRODUCTS_SERVICES';

/** The part of a parsed XML document read here; the browser's and the Node tests' parsers both give it. */
export interface PreferencesDocument {
  getElementsByTagName(name: string): ArrayLike<{ getAttribute(name: string): string | null }>;
}

/**
 * The value of the one "boolean" entry named `key`: true exactly when its "value" reads "true" in
 * any case; `whenMissing` when there is no such entry, more than one, or one without a value.
 */
function booleanEntry(entries: readonly { getAttribute(name: string): string | null }[], key: string, whenMissing: boolean): boolean {
  const named = entries.filter((entry) => entry.getAttribute('name') === key);
  const value = named.length === 1 ? named[0]!.getAttribute('value') : null;
  return value === null ? whenMissing : value.toLowerCase() === 'true';
}

/**
 * Dispatches the partner-communication and the products-and-services choices of the previous
 * Android app's preferences file. A missing products-and-services entry counts as agreed, as the
 * previous app's own default was; the customise-app choice was never asked there.
 */
export function parseAndroidApp3Migration(document: PreferencesDocument, dispatch: (action: object) => void): void {
  const entries = Array.from(document.getElementsByTagName('boolean'));
  dispatch(new TermsAndConditionsPartnerCommunicationChoiceAction(booleanEntry(entries, partnerCommunicationsKey, false)));
  dispatch(new TermsAndConditionsPromoMessagesChoiceAction(booleanEntry(entries, productsServicesKey, true)));
}
