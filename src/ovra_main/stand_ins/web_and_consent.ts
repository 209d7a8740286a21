import { ValueRecord } from '../../utils';
import { standInReducer } from './stand_in_reducer';

// Stand-in slices of the web pages and the terms and consent, a subsystem not built yet.

export class OvraWebState extends ValueRecord {
  /** @param webViewEnvironment only the production environment is known here */
  constructor(readonly webViewEnvironment: 'production') {
    super();
  }

  static readonly initial = new OvraWebState('production');
}

export class TermsAndConditionsState extends ValueRecord {
  constructor(
    readonly acceptedCustomiseApp: boolean,
    readonly acceptedPartnerCommunication: boolean,
    readonly acceptedPromoMessages: boolean,
  ) {
    super();
  }

  static readonly initial = new TermsAndConditionsState(false, false, false);
}

export const ovraWebStateReducer: (state: OvraWebState) => OvraWebState = standInReducer;
export const termsAndConditionsReducer: (state: TermsAndConditionsState) => TermsAndConditionsState = standInReducer;
