import { LightsToRoomsAssigner, LightsToZonesAssigner } from '../../../lights';
import { LightsConfigurer, LightsConfigurerContext } from '../configurer';
import { AddingLights, SearchingLights } from '../searching';
import type { AddingLightsSteps, LightsConfigurerStepProps } from './adding_lights_steps';

/** The configurer in the home's context, or in the room's when a room is named. */
function LightsConfigurerStep({ bridgeId, roomName, onDone, onCancel }: LightsConfigurerStepProps) {
  const context = roomName === undefined ? LightsConfigurerContext.home() : LightsConfigurerContext.room(roomName);
  return <LightsConfigurer bridgeId={bridgeId} context={context} onDone={({ configuredLights, lightsToAddToRoom }) => onDone(configuredLights, lightsToAddToRoom)} onCancel={onCancel} />;
}

/** The app's step screens of the adding-lights flows. */
export const addingLightsStepScreens: AddingLightsSteps = {
  AddingLights,
  SearchingLights,
  LightsConfigurer: LightsConfigurerStep,
  LightsToRoomsAssigner,
  LightsToZonesAssigner,
};
