/*
 * Tells the user that no phone is listed for the bridge and lets them confirm that outcome or go
 * back. It holds no state and reads no store: the parent chooses this stage when opting out meets
 * an empty client list, and its callbacks do the committing and the stepping back.
 */
import { Tracked } from '../../../../ui_utils';
import { BehaviorTranslation } from '../../../behavior_translation';
import { preconditionPictures, PreconditionStepTemplate } from '../precondition_step_template';
import { ParticipateInGeofenceStepConfirmButton } from './participate_in_geofence_step_confirm_button';

/** After opting out on a bridge that no phone reports to. */
export function ParticipateInGeofenceNoDevicesStep({ onConfirm, onBack, isLastStep }: { readonly onConfirm: () => void; readonly onBack: () => void; readonly isLastStep: boolean }) {
  const texts = BehaviorTranslation.of();
  return (
    <Tracked name="behaviors_preconditions_participate_in_geofence_no_devices_step">
      <PreconditionStepTemplate
        title={texts.behaviorPreconditionsParticipateInGeofenceNoDevicesTitle}
        subtitle={texts.behaviorPreconditionsParticipateInGeofenceNoDevicesSubtitle}
        image={preconditionPictures.device}
        onClose={onBack}
        actions={[<ParticipateInGeofenceStepConfirmButton key="confirm" isLastStep={isLastStep} onTap={onConfirm} />]}
      />
    </Tracked>
  );
}
