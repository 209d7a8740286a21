import { ResetStateAction } from '../common_state';
import { combineReducers, typedReducer, type Reducer } from '../store';
import {
  TermsAndConditionsCustomiseAppChoiceAction,
  TermsAndConditionsPartnerCommunicationChoiceAction,
  TermsAndConditionsPromoMessagesChoiceAction,
} from './terms_and_conditions_actions';
import { TermsAndConditionsState } from './terms_and_conditions_state';

/** The consent slice's reducer: a choice always gives a new record; every other action returns the slice itself. */
export const termsAndConditionsReducer: Reducer<TermsAndConditionsState> = combineReducers<TermsAndConditionsState>(
  typedReducer(TermsAndConditionsCustomiseAppChoiceAction, (state, action) => state.copyWith({ acceptedCustomiseApp: action.acceptAppCustomisation })),
  typedReducer(TermsAndConditionsPartnerCommunicationChoiceAction, (state, action) =>
    state.copyWith({ acceptedPartnerCommunication: action.acceptPartnerCommunication }),
  ),
  typedReducer(TermsAndConditionsPromoMessagesChoiceAction, (state, action) => state.copyWith({ acceptedPromoMessages: action.acceptPromoMessages })),
  typedReducer(ResetStateAction, () => TermsAndConditionsState.initial),
);
