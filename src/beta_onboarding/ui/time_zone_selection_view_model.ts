import { mapTimeZoneToUi, type BridgeSettingsState } from '../../bridge_settings';
import type { ActiveHome } from '../../common_state';
import { ViewModelRecord } from '../../common_ui';
import type { OnboardingLocalState } from '../onboarding_local_state';
import type { OnboardingTranslation } from '../onboarding_translation';
import { currentTimeZoneOf } from './onboarding_flow_inputs';

/** The time-zone stage: the active bridge's time zone as the row shows it, and continue once it has one. */
export class TimeZoneSelectionViewModel extends ViewModelRecord {
  constructor(
    readonly selectedTimeZoneDescription: string,
    /** Absent while the bridge has no time zone: continue is then disabled. */
    readonly onNext: (() => void) | undefined,
  ) {
    super();
  }

  static fromState(activeHome: ActiveHome, bridgeSettingsState: BridgeSettingsState, localState: OnboardingLocalState, texts: OnboardingTranslation): TimeZoneSelectionViewModel {
    const timeZone = currentTimeZoneOf(activeHome, bridgeSettingsState);
    return timeZone === undefined
      ? new TimeZoneSelectionViewModel(texts.onboardingTimezoneSelectionAction, undefined)
      : new TimeZoneSelectionViewModel(mapTimeZoneToUi(timeZone).value, localState.next);
  }
}
