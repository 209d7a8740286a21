import { useState, useSyncExternalStore } from 'react';
import { GeofenceParticipationChoice } from '../../../../behavior_bridge_control';
import { AnimatedFlowSwitcher } from '../../../../ovx';
import { WillPopScope } from '../../../../ui_toolkit';
import { logger } from '../../../../utils';
import { usePreconditionsControllerOnce } from '../../preconditions_provider';
import { ParticipateInGeofenceAskStep } from './participate_in_geofence_ask_step';
import { ParticipateInGeofenceSetNameStep } from './participate_in_geofence_set_name_step';

/** The stages of adding this phone. */
export const AddGeofenceClientStage = { ask: 'ask', setName: 'setName' } as const;

export type AddGeofenceClientStage = (typeof AddGeofenceClientStage)[keyof typeof AddGeofenceClientStage];

export interface AddGeofenceClientStepScreenProps {
  readonly onDone: (choice: GeofenceParticipationChoice) => Promise<void>;
  readonly onClose: () => void;
  readonly isLastStepInPreconditionsFlow: boolean;
  readonly deviceName?: (platform: string) => Promise<string>;
}

const logFailure = (error: unknown) => logger.error('The participation could not be committed', error);

/**
 * Adding this phone: ask, then name it, where the confirm button commits; opting out commits at
 * once. The system back gesture closes the flow from both stages; the name page's back asks again.
 */
export function AddGeofenceClientStepScreen({ onDone, onClose, isLastStepInPreconditionsFlow, deviceName }: AddGeofenceClientStepScreenProps) {
  const [stage, setStage] = useState<AddGeofenceClientStage>(AddGeofenceClientStage.ask);
  const screen =
    stage === AddGeofenceClientStage.ask ? (
      <ParticipateInGeofenceAskStep onOptIn={() => setStage(AddGeofenceClientStage.setName)} onOptOut={() => void onDone(GeofenceParticipationChoice.notParticipating).catch(logFailure)} onBack={onClose} />
    ) : (
      <ParticipateInGeofenceSetNameStep
        choice={GeofenceParticipationChoice.unknown}
        onNameSet={(name) => void onDone(GeofenceParticipationChoice.participating(name)).catch(logFailure)}
        onBack={() => setStage(AddGeofenceClientStage.ask)}
        isLastStep={isLastStepInPreconditionsFlow}
        deviceName={deviceName}
      />
    );
  return (
    <WillPopScope
      onWillPop={() => {
        onClose();
        return false;
      }}
    >
      <AnimatedFlowSwitcher
        child={
          <div key={stage} style={{ position: 'absolute', inset: 0 }}>
            {screen}
          </div>
        }
      />
    </WillPopScope>
  );
}

/** The add-device step: its name page is the flow's last when fewer than two preconditions are missing in all. */
export function AddGeofenceClientStep({ onDone, onClose }: { readonly onDone: (choice: GeofenceParticipationChoice) => Promise<void>; readonly onClose: () => void }) {
  const controller = usePreconditionsControllerOnce();
  const isLast = useSyncExternalStore(controller.subscribe, () => controller.missingPreconditions.size < 2);
  return <AddGeofenceClientStepScreen onDone={onDone} onClose={onClose} isLastStepInPreconditionsFlow={isLast} />;
}
