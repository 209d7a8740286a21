import type { ComponentType } from 'react';
import type { BridgeId } from '../../../common_state';
import type { LightId } from '../../../light_state';

/** The start screen: a plain search (no serial numbers) or one by serial numbers. */
export interface AddingLightsStepProps {
  readonly onStartSearching: (serialNumbers: readonly string[]) => void;
  readonly onCancel?: () => void;
}

/** The search on one bridge; back is offered after a search that found nothing. */
export interface SearchingLightsStepProps {
  readonly bridgeId: BridgeId;
  readonly serialNumbers: readonly string[];
  readonly onStartConfiguration: () => void;
  readonly onBack: () => void;
  readonly onCancel: () => void;
}

/** Naming the lights found. From the home every named light goes on to the rooms; from a room the user says which join it. */
export interface LightsConfigurerStepProps {
  readonly bridgeId: BridgeId;
  /** The room the lights are offered for; none from the home. */
  readonly roomName?: string;
  /** Every configured light in order, and those to add to the room (from the home: all of them). */
  readonly onDone: (configuredLights: readonly LightId[], lightsToAddToRoom: readonly LightId[]) => void;
  readonly onCancel: () => void;
}

/** Placing lights in rooms; the adding flows never finish with a light left out. */
export interface LightsToRoomsAssignerStepProps {
  readonly unassignedLights: readonly LightId[];
  readonly onDone: () => void;
  readonly onCancel?: () => void;
  readonly allowUnassignedLights: boolean;
}

/** Placing new lights in the home's zones. */
export interface LightsToZonesAssignerStepProps {
  readonly newLights: readonly LightId[];
  readonly onDone: () => void;
  readonly onCancel?: () => void;
}

/** The screens the adding-lights flows put on their stages; the flows hold only the order of the steps. */
export interface AddingLightsSteps {
  readonly AddingLights: ComponentType<AddingLightsStepProps>;
  readonly SearchingLights: ComponentType<SearchingLightsStepProps>;
  readonly LightsConfigurer: ComponentType<LightsConfigurerStepProps>;
  readonly LightsToRoomsAssigner: ComponentType<LightsToRoomsAssignerStepProps>;
  readonly LightsToZonesAssigner: ComponentType<LightsToZonesAssignerStepProps>;
}
