import { ValueRecord } from '../utils';

/** The user's three consent choices about messaging and personalisation; all off until chosen. */
export class TermsAndConditionsState extends ValueRecord {
  constructor(
    readonly acceptedCustomiseApp: boolean,
    readonly acceptedPartnerCommunication: boolean,
    readonly acceptedPromoMessages: boolean,
  ) {
    super();
  }

  /** The slice of a first start and after a reset. */
  static readonly initial = new TermsAndConditionsState(false, false, false);

  copyWith({
    acceptedCustomiseApp = this.acceptedCustomiseApp,
    acceptedPartnerCommunication = this.acceptedPartnerCommunication,
    acceptedPromoMessages = this.acceptedPromoMessages,
  }: {
    readonly acceptedCustomiseApp?: boolean;
    readonly acceptedPartnerCommunication?: boolean;
    readonly acceptedPromoMessages?: boolean;
  }): TermsAndConditionsState {
    return new TermsAndConditionsState(acceptedCustomiseApp, acceptedPartnerCommunication, acceptedPromoMessages);
  }
}
