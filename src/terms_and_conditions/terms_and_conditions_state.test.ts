/*
 * Checks the consent slice's reducer and the persisted form of its state. The reducer tests start
 * from one mixed state and compare the result both by value and by identity. The persistence tests
 * go through JSON in both directions and pin down how absent, null and wrongly typed values are
 * read.
 */
import { describe, expect, it } from 'vitest';
import { ResetStateAction } from '../common_state';
import { PersistentTermsAndConditionsState, transformTermsAndConditions, untransformTermsAndConditions } from './persistent_terms_and_conditions_state';
import {
  App3MessagePreferencesMigrated,
  TermsAndConditionsCustomiseAppChoiceAction,
  TermsAndConditionsPartnerCommunicationChoiceAction,
  TermsAndConditionsPromoMessagesChoiceAction,
} from './terms_and_conditions_actions';
import { ImportApp3MessagePreferences } from './import_app3_message_preferences';
import { termsAndConditionsReducer } from './terms_and_conditions_reducer';
import { TermsAndConditionsState } from './terms_and_conditions_state';

/**
 * The flags are mixed so that each choice in the table below carries the opposite of the current
 * value and its effect shows; the reset then turns all of them off.
 */
const someChosen = new TermsAndConditionsState(true, false, true);

describe('termsAndConditionsReducer', () => {
  it.each([
    [new TermsAndConditionsCustomiseAppChoiceAction(false), new TermsAndConditionsState(false, false, true)],
    [new TermsAndConditionsPartnerCommunicationChoiceAction(true), new TermsAndConditionsState(true, true, true)],
    [new TermsAndConditionsPromoMessagesChoiceAction(false), new TermsAndConditionsState(true, false, false)],
    [new ResetStateAction(), TermsAndConditionsState.initial],
  ])('%s changes its one flag', (action, expected) => {
    expect(termsAndConditionsReducer(someChosen, action)).toEqual(expected);
  });

  it('a choice that keeps the value still gives a new record; other actions give the slice itself', () => {
    // The flag is already true, so nothing changes in value, but copyWith still constructs a new
    // record.
    const same = termsAndConditionsReducer(someChosen, new TermsAndConditionsCustomiseAppChoiceAction(true));
    expect(same).not.toBe(someChosen);
    expect(same.equals(someChosen)).toBe(true);
    // The import request and its outcome carry no choice for the reducer. Returning the same
    // object lets an enclosing reducer detect by identity that nothing changed.
    for (const other of [new ImportApp3MessagePreferences(undefined), App3MessagePreferencesMigrated.instance]) {
      expect(termsAndConditionsReducer(someChosen, other)).toBe(someChosen);
    }
  });

  it('prints its fields in order', () => {
    // The text follows the order of the constructor's parameters, so reordering them changes it.
    expect(String(someChosen)).toBe('TermsAndConditionsState(acceptedCustomiseApp: true, acceptedPartnerCommunication: false, acceptedPromoMessages: true)');
    expect(String(new TermsAndConditionsPromoMessagesChoiceAction(true))).toBe('TermsAndConditionsPromoMessagesChoiceAction(acceptPromoMessages: true)');
  });
});

describe('PersistentTermsAndConditionsState', () => {
  it('writes all three keys and reads them back', () => {
    const persisted = transformTermsAndConditions(someChosen);
    const json = persisted.toJson();
    expect(json).toEqual({ acceptedCustomiseApp: true, acceptedPartnerCommunication: false, acceptedPromoMessages: true });
    // Going through JSON text shows that the values survive real serialisation, not just a copy of
    // the object.
    expect(untransformTermsAndConditions(PersistentTermsAndConditionsState.fromJson(JSON.parse(JSON.stringify(json))))).toEqual(someChosen);
  });

  it.each([
    [{}, [false, false, false]],
    [{ acceptedPromoMessages: true, acceptedCustomiseApp: null }, [false, false, true]],
  ])('a missing or null key reads as false: %j', (json, flags) => {
    // The flags are in constructor order, so a lone acceptedPromoMessages fills the third place:
    // [false, false, true]. The cast restores the three-element tuple that spreading into the
    // constructor needs.
    expect(PersistentTermsAndConditionsState.fromJson(json)).toEqual(new PersistentTermsAndConditionsState(...(flags as [boolean, boolean, boolean])));
  });

  it('a value that is not a bool fails naming the key', () => {
    // The text 'yes' is rejected rather than taken as true; only a missing or null key falls back
    // to false.
    expect(() => PersistentTermsAndConditionsState.fromJson({ acceptedPromoMessages: 'yes' })).toThrow(/"acceptedPromoMessages" must be a boolean/);
  });
});
