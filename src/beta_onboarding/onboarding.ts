import { ValueRecord } from '../utils';
import { OnboardingStatus } from './onboarding_status';
import { PortalEnabledFlagStatus } from './portal_enabled_flag_status';

/**
 * The onboarding slice of the app state: whether onboarding is finished, and what the app knows of
 * the active bridge's portal-services flag. The app root shows the onboarding flow until
 * `onboardingStatus` is `completed`.
 */
export class Onboarding extends ValueRecord {
  constructor(
    readonly onboardingStatus: OnboardingStatus,
    readonly bridgeHasPortalServicesEnabled: PortalEnabledFlagStatus = PortalEnabledFlagStatus.empty(),
  ) {
    super();
  }

  /** The slice of a first start and after a reset. */
  static readonly initial = new Onboarding(OnboardingStatus.notYetStarted, PortalEnabledFlagStatus.empty());

  copyWith({
    onboardingStatus = this.onboardingStatus,
    bridgeHasPortalServicesEnabled = this.bridgeHasPortalServicesEnabled,
  }: {
    readonly onboardingStatus?: OnboardingStatus;
    readonly bridgeHasPortalServicesEnabled?: PortalEnabledFlagStatus;
  }): Onboarding {
    return new Onboarding(onboardingStatus, bridgeHasPortalServicesEnabled);
  }
}
