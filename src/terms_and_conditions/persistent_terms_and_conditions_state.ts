/*
 * Converts the consent state to and from its stored JSON form. On the way out the state is copied
 * into the record and then written by toJson; on the way in fromJson checks the flags and the
 * record is copied back into a state. Both directions keep the three flags unchanged.
 */
import { asJsonObject, readBool, ValueRecord, type JsonObject } from '../utils';
import { TermsAndConditionsState } from './terms_and_conditions_state';

/** The stored consent slice: JSON {"acceptedCustomiseApp", "acceptedPartnerCommunication", "acceptedPromoMessages"}, each a bool. */
export class PersistentTermsAndConditionsState extends ValueRecord {
  /**
   * Three bools in a row: two swapped arguments would still compile and would exchange two
   * consents, so the order here must match each call.
   */
  constructor(
    readonly acceptedCustomiseApp: boolean,
    readonly acceptedPartnerCommunication: boolean,
    readonly acceptedPromoMessages: boolean,
  ) {
    super();
  }

  /** A missing or null flag reads as false; anything else but a bool fails with a FormatException. */
  static fromJson(json: unknown): PersistentTermsAndConditionsState {
    const record = PersistentTermsAndConditionsState.name;
    const object = asJsonObject(json, record);
    // The inner ?? turns null into undefined, so a null flag skips readBool like an absent one,
    // while the string "true" reaches it and fails.
    const flag = (key: string) => ((object[key] ?? undefined) === undefined ? false : readBool(object, key, record));
    return new PersistentTermsAndConditionsState(flag('acceptedCustomiseApp'), flag('acceptedPartnerCommunication'), flag('acceptedPromoMessages'));
  }

  /**
   * The keys must stay those fromJson reads: a key renamed on one side alone would read back as
   * false without an error.
   */
  toJson(): JsonObject {
    return {
      acceptedCustomiseApp: this.acceptedCustomiseApp,
      acceptedPartnerCommunication: this.acceptedPartnerCommunication,
      acceptedPromoMessages: this.acceptedPromoMessages,
    };
  }
}

export function transformTermsAndConditions(state: TermsAndConditionsState): PersistentTermsAndConditionsState {
  return new PersistentTermsAndConditionsState(state.acceptedCustomiseApp, state.acceptedPartnerCommunication, state.acceptedPromoMessages);
}

export function untransformTermsAndConditions(persisted: PersistentTermsAndConditionsState): TermsAndConditionsState {
  return new TermsAndConditionsState(persisted.acceptedCustomiseApp, persisted.acceptedPartnerCommunication, persisted.acceptedPromoMessages);
}
