import { CommonTranslation } from '../../../../common_ui';
import { TextButton } from '../../../../ovx';

/** Done on the flow's last step, else Next; without a callback it is disabled. */
export function ParticipateInGeofenceStepConfirmButton({ isLastStep, onTap }: { readonly isLastStep: boolean; readonly onTap?: () => void }) {
  const common = CommonTranslation.of();
  return <TextButton text={isLastStep ? common.actionDone : common.actionNext} style="confirm" onTap={onTap} />;
}
