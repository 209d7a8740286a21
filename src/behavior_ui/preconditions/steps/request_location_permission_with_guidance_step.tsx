/*
 * Guides the user to the app's system settings when the location permission has to be changed
 * there. The screen chooses its texts by the permission level and reports the button's tap, and
 * the wrapper answers it by opening the settings through the preconditions services. Nothing here
 * waits for the user's return or reads the permission afterwards.
 */
import { TextButton } from '../../../ovx';
import { Tracked, Tracking } from '../../../ui_utils';
import { logger } from '../../../utils';
import { BehaviorTranslation } from '../../behavior_translation';
import { LocationPermissionLevel } from '../precondition';
import { usePreconditionsServices } from '../preconditions_services';
import { preconditionPictures, PreconditionStepTemplate } from './precondition_step_template';

export interface RequestLocationPermissionWithGuidanceStepScreenProps {
  /**
   * Chooses the title and subtitle; the button, the picture and the logged event are the same for
   * each level.
   */
  readonly permissionLevel: LocationPermissionLevel;
  readonly onShowAppSettings: () => void;
  readonly onClose: () => void;
}

/** Once the system's dialog can no longer be shown: the way to the app's page of the system settings. */
export function RequestLocationPermissionWithGuidanceStepScreen({ permissionLevel, onShowAppSettings, onClose }: RequestLocationPermissionWithGuidanceStepScreenProps) {
  const texts = BehaviorTranslation.of();
  const tracking = Tracking.of();
  // The background texts belong to `always` alone: `whenInUse` makes this false and gets the plain
  // title and subtitle.
  const always = permissionLevel === LocationPermissionLevel.always;
  return (
    <Tracked name="behaviors_preconditions_request_location_permission_with_guidance_step">
      <PreconditionStepTemplate
        title={always ? texts.behaviorPreconditionsLocationPermissionWithGuidanceBackgroundTitle : texts.behaviorPreconditionsLocationPermissionWithGuidanceTitle}
        subtitle={always ? texts.behaviorPreconditionsLocationPermissionWithGuidanceBackgroundSubtitle : texts.behaviorPreconditionsLocationPermissionWithGuidanceSubtitle}
        image={preconditionPictures.location}
        onClose={onClose}
        actions={[
          <TextButton
            key="settings"
            text={texts.behaviorPreconditionsLocationPermissionWithGuidanceFooterButton}
            style="confirm"
            onTap={() => {
              // Comes first, so the tap is counted whether or not the settings open.
              tracking.logEvent('behaviors_preconditions_request_location_permission_with_guidance_step_show_app_settings');
              onShowAppSettings();
            }}
          />,
        ]}
      />
    </Tracked>
  );
}

/**
 * A failure to open the settings is logged and not shown; the user stays on this step.
 */
const logFailure = (error: unknown) => logger.warn('The app settings could not be opened', error);

/**
 * The level is passed through for the texts; `showAppSettings` takes no argument and so opens the
 * same page for either level.
 */
export function RequestLocationPermissionWithGuidanceStep({ permissionLevel, onClose }: { readonly permissionLevel: LocationPermissionLevel; readonly onClose: () => void }) {
  const preconditions = usePreconditionsServices();
  return (
    <RequestLocationPermissionWithGuidanceStepScreen
      permissionLevel={permissionLevel}
      onShowAppSettings={() => void preconditions.showAppSettings().catch(logFailure)}
      onClose={onClose}
    />
  );
}
