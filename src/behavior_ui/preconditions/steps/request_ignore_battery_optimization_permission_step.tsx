/*
 * Shows the step that asks for the battery exemption and connects its button to the preconditions
 * services. The screen itself knows no services: it logs the tap and calls back, and the wrapper
 * below it turns that callback into the system request. Neither of them closes the flow after a
 * request; `onClose` is passed on for the page's back action alone.
 */
import { TextButton } from '../../../ovx';
import { Tracked, Tracking } from '../../../ui_utils';
import { logger } from '../../../utils';
import { BehaviorTranslation } from '../../behavior_translation';
import { usePreconditionsServices } from '../preconditions_services';
import { preconditionPictures, PreconditionStepTemplate } from './precondition_step_template';

/** Asks the system to let the app run in the background (Android's battery optimisation). */
export function RequestIgnoreBatteryOptimizationPermissionStepScreen({ onRequestPermission, onClose }: { readonly onRequestPermission: () => void; readonly onClose: () => void }) {
  const texts = BehaviorTranslation.of();
  const tracking = Tracking.of();
  return (
    <Tracked name="behaviors_preconditions_request_ignore_battery_optimization_permission_step">
      <PreconditionStepTemplate
        title={texts.behaviorPreconditionsIgnoreBatteryOptimizationTitle}
        subtitle={texts.behaviorPreconditionsIgnoreBatteryOptimizationSubtitle}
        image={preconditionPictures.battery}
        onClose={onClose}
        actions={[
          <TextButton
            key="request"
            text={texts.behaviorPreconditionsIgnoreBatteryOptimizationButton}
            style="confirm"
            onTap={() => {
              // Logged before the request, so a tap counts even when the request then fails.
              tracking.logEvent('behaviors_preconditions_request_ignore_battery_optimization_permission_step_request');
              onRequestPermission();
            }}
          />,
        ]}
      />
    </Tracked>
  );
}

/**
 * A failed request leaves a warning and nothing on screen; the step stays, and its button can be
 * tapped again.
 */
const logFailure = (error: unknown) => logger.warn('The battery exemption could not be asked for', error);

/**
 * The request's result is not read here, so the step does not know whether the exemption was
 * granted.
 */
export function RequestIgnoreBatteryOptimizationPermissionStep({ onClose }: { readonly onClose: () => void }) {
  const preconditions = usePreconditionsServices();
  return <RequestIgnoreBatteryOptimizationPermissionStepScreen onRequestPermission={() => void preconditions.requestIgnoreBatteryOptimizationsPermission().catch(logFailure)} onClose={onClose} />;
}
