import { AddingLights, AllLightsAssigned, LightsConfigurer, SearchingLights } from '../../../bridge_light_control';
import { LightsToRoomsAssigner, LightsToZonesAssigner } from '../../../lights';
import { FoundLightsList } from './found_lights_list';
import type { OnboardingAddLightsFlowScreensFactory } from './onboarding_add_lights_flow_screens_factory';

/**
 * The app's screens of the add-lights step: the light set-up screens without their cancel actions
 * (the step can only be left by finishing it), save for the search for more lights. The assigners
 * work on the active home's bridge, which is the step's.
 */
export const onboardingAddLightsFlowScreens: OnboardingAddLightsFlowScreensFactory = {
  addingLights: (onStartSearching, onCancel) => <AddingLights onStartSearching={onStartSearching} onCancel={onCancel} />,
  searchingLights: (bridgeId, onBack, onStartConfiguration, serialNumbers) => <SearchingLights bridgeId={bridgeId} onBack={onBack} onStartConfiguration={onStartConfiguration} serialNumbers={serialNumbers} />,
  configuringLights: (bridgeId, onDone) => <LightsConfigurer.fromHome bridgeId={bridgeId} onDone={onDone} />,
  foundLightsList: (alreadyCommissionedLights, newlyFoundLights, onDone, onSearchAgain) => (
    <FoundLightsList alreadyCommissionedLights={alreadyCommissionedLights} newlyFoundLights={newlyFoundLights} onDone={onDone} onSearchAgain={onSearchAgain} />
  ),
  assigningToRooms: (_bridgeId, unassignedLights, onDone) => <LightsToRoomsAssigner unassignedLights={unassignedLights} onDone={onDone} allowUnassignedLights={false} />,
  assigningToZones: (_bridgeId, newLights, onDone) => <LightsToZonesAssigner newLights={newLights} onDone={onDone} />,
  configurationFinished: (finishAutomatically, _lights, onDone) => <AllLightsAssigned onDone={onDone} closeAutomatically={finishAutomatically} />,
};
