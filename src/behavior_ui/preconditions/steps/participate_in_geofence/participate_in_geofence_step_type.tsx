import { createContext, use, type ReactNode } from 'react';
import { StateError } from '../../../../utils';

/** Where the participation step is shown; each opener of a preconditions flow provides its own. */
export const ParticipateInGeofenceStepType = {
  /** The preconditions step of an automation's creation: the staged screen with the device list. */
  partOfBehaviorCreationFlow: 'partOfBehaviorCreationFlow',
  /** The dashboard's action for what a kind of automations lacks: asking and naming only. */
  partOfResolvingMissingPreconditions: 'partOfResolvingMissingPreconditions',
  /** Adding this phone from the device list: asking and naming only. */
  addDevice: 'addDevice',
} as const;

export type ParticipateInGeofenceStepType = (typeof ParticipateInGeofenceStepType)[keyof typeof ParticipateInGeofenceStepType];

const StepTypeContext = createContext<ParticipateInGeofenceStepType | undefined>(undefined);

/** Provides the kind of participation step to a preconditions flow below. */
export function ParticipateInGeofenceStepTypeScope({ type, children }: { readonly type: ParticipateInGeofenceStepType; readonly children?: ReactNode }) {
  return <StepTypeContext value={type}>{children}</StepTypeContext>;
}

/** The kind provided above; a flow that can show the participation step must have one. */
export function useParticipateInGeofenceStepType(): ParticipateInGeofenceStepType {
  const type = use(StepTypeContext);
  if (type === undefined) throw new StateError('No ParticipateInGeofenceStepType provided above a preconditions flow that needs it');
  return type;
}
