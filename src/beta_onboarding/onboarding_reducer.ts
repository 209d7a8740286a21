import { ResetStateAction } from '../common_state';
import { combineReducers, typedReducer, type Reducer } from '../store';
import { Onboarding } from './onboarding';
import { OnboardingStatusChangedAction } from './onboarding_status_changed_action';

/** The onboarding slice's reducer; every other action returns the given slice itself. */
export const onboardingReducer: Reducer<Onboarding> = combineReducers<Onboarding>(
  typedReducer(OnboardingStatusChangedAction, (state, action) => state.copyWith({ onboardingStatus: action.onboardingStatus })),
  typedReducer(ResetStateAction, () => Onboarding.initial),
);
