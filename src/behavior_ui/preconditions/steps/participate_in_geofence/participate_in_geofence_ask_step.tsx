/*
 * Puts the opt-in question to the user and reports the answer through callbacks, keeping no state
 * of its own. Both buttons go through one function that logs the answer and then calls the
 * matching callback. The parent decides which stage follows, and the close control of the page
 * serves as the step back.
 */
import { ActionFooterMessage, TextButton } from '../../../../ovx';
import { Tracked, Tracking } from '../../../../ui_utils';
import { BehaviorTranslation } from '../../../behavior_translation';
import { preconditionPictures, PreconditionStepTemplate } from '../precondition_step_template';

export interface ParticipateInGeofenceAskStepProps {
  readonly onOptIn: () => void;
  readonly onOptOut: () => void;
  readonly onBack: () => void;
}

/** Whether this phone should tell the bridge when its owner comes and goes. */
export function ParticipateInGeofenceAskStep({ onOptIn, onOptOut, onBack }: ParticipateInGeofenceAskStepProps) {
  const texts = BehaviorTranslation.of();
  const tracking = Tracking.of();
  // Logging comes before the callback, because the callback moves the flow on to another stage and
  // this screen is replaced.
  const completeStep = (optedIn: boolean) => {
    // The answer is sent as the text "true" or "false", not as a boolean.
    tracking.logEvent('behaviors_preconditions_participate_in_geofence_ask_step_completed', { opted_in: String(optedIn) });
    if (optedIn) onOptIn();
    else onOptOut();
  };
  return (
    <Tracked name="behaviors_preconditions_participate_in_geofence_ask_step">
      <PreconditionStepTemplate
        title={texts.behaviorPreconditionsParticipateInGeofenceAskTitle}
        subtitle={texts.behaviorPreconditionsParticipateInGeofenceAskSubtitle}
        image={preconditionPictures.device}
        onClose={onBack}
        actionFooterMessage={<ActionFooterMessage style="normal" message={texts.behaviorPreconditionsParticipateInGeofenceAskFooterMessage} />}
        actions={[
          <TextButton key="out" text={texts.behaviorPreconditionsParticipateInGeofenceAskOptOutButtonTitle} style="quiet" onTap={() => completeStep(false)} />,
          <TextButton key="in" text={texts.behaviorPreconditionsParticipateInGeofenceAskOptInButtonTitle} style="confirm" onTap={() => completeStep(true)} />,
        ]}
      />
    </Tracked>
  );
}
