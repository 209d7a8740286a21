/*
 * Draws the step that asks for location services and connects its buttons to the phone. The screen
 * component takes plain callbacks and logs each tap before calling them; the step component below
 * supplies those callbacks from the platform clients and the preconditions' services. Opening
 * either page does not close the step, which happens only through `onClose`.
 */
import { TextButton } from '../../../ovx';
import { useMediaQuery } from '../../../ui_toolkit';
import { Tracked, Tracking, usePlatformClients } from '../../../ui_utils';
import { logger } from '../../../utils';
import { BehaviorTranslation } from '../../behavior_translation';
import { usePreconditionsServices } from '../preconditions_services';
import { openOutsidePage, outsidePageVariables } from './outside_page';
import { preconditionPictures, PreconditionStepTemplate } from './precondition_step_template';

export interface EnableLocationServicesStepScreenProps {
  /**
   * Both page callbacks return nothing, so whoever passes them in has to deal with a failed
   * opening.
   */
  readonly onShowHelp: () => void;
  readonly onShowLocationSettings: () => void;
  readonly onClose: () => void;
}

/** Asks for location services: the help, and on Android the way to the location settings (iOS has no page to open for them). */
export function EnableLocationServicesStepScreen({ onShowHelp, onShowLocationSettings, onClose }: EnableLocationServicesStepScreenProps) {
  const texts = BehaviorTranslation.of();
  const tracking = Tracking.of();
  const { platform } = useMediaQuery();
  const help = (
    <TextButton
      key="help"
      text={texts.behaviorPreconditionsLocationServicesButtonHelp}
      style="quiet"
      onTap={() => {
        tracking.logEvent('behaviors_preconditions_enable_location_services_step_show_help');
        onShowHelp();
      }}
    />
  );
  // Built on each render but placed in the actions on Android only; the keys identify the two
  // buttons within that array.
  const settings = (
    <TextButton
      key="settings"
      text={texts.behaviorPreconditionsLocationServicesButton}
      style="confirm"
      onTap={() => {
        // Logged ahead of the callback, so the event counts taps and not pages that opened.
        tracking.logEvent('behaviors_preconditions_enable_location_services_step_show_location_settings');
        onShowLocationSettings();
      }}
    />
  );
  return (
    <Tracked name="behaviors_preconditions_enable_location_services_step">
      <PreconditionStepTemplate
        title={texts.behaviorPreconditionsLocationServicesTitle}
        subtitle={texts.behaviorPreconditionsLocationServicesSubtitle}
        image={preconditionPictures.navigation}
        onClose={onClose}
        actions={platform === 'android' ? [help, settings] : [help]}
      />
    </Tracked>
  );
}

/**
 * The service method is async, so a platform that throws at once also ends here as a rejection,
 * and the step stays usable for another tap.
 */
const logFailure = (error: unknown) => logger.warn('The location settings could not be opened', error);

/** The location-services step over the platform: the help article of the phone's platform and its location settings. */
export function EnableLocationServicesStep({ onClose }: { readonly onClose: () => void }) {
  // Any platform other than 'android', an undefined one included, leads to the iOS help article.
  const { platform } = useMediaQuery();
  const preconditions = usePreconditionsServices();
  const { appLauncher } = usePlatformClients();
  return (
    <EnableLocationServicesStepScreen
      onShowHelp={() => openOutsidePage(appLauncher, platform === 'android' ? outsidePageVariables.locationHelpAndroid : outsidePageVariables.locationHelpIos)}
      onShowLocationSettings={() => void preconditions.showLocationSettings().catch(logFailure)}
      onClose={onClose}
    />
  );
}
