import { useState, type ReactElement } from 'react';
import type { BridgeId } from '../../../common_state';
import { EnableDataLossConfirmation, useEntertainmentSetupBuilder, useHomeIntermediateModel } from '../../../common_ui';
import type { Device, LightId } from '../../../light_state';
import { useAppStore, useNavigator } from '../../../ui_toolkit';
import { Tracking } from '../../../ui_utils';
import { AddingLightsFlowStage } from './adding_lights_flow_stage';
import { stepAfterRoomsAssigner, stepAfterZonesAssigner, type AddingLightsFlowStep } from './adding_lights_flow_steps';
import type { AddingLightsSteps } from './adding_lights_steps';
import { AllLightsAssigned } from './all_lights_assigned';
import { EntertainmentAreaSetup } from './entertainment_area_setup';
import { FlowPage } from './flow_page';

/** What the flow reads of the store when it leaves an assigner. */
export interface AddingLightsFlowStoreState {
  readonly devices: readonly Device[];
}

export interface AddingLightsFlowProps {
  /** The bridge the lights are added to: the active home's. */
  readonly bridgeId: BridgeId;
  /** Pops the flow's modal page. */
  readonly onClose: () => void;
  readonly steps: AddingLightsSteps;
}

const notOnboarding = { is_onboarding: 'false' };

/**
 * Adding lights from the home: start screen, search, naming, rooms, zones when the home has any, the
 * entertainment offer when an entertainment product was added, and the closing screen, which closes
 * the flow 4 s after it may. Each step reports through its callbacks; closing from any step keeps
 * what the earlier steps stored.
 */
export function AddingLightsFlow({ bridgeId, onClose, steps }: AddingLightsFlowProps) {
  const { AddingLights, SearchingLights, LightsConfigurer, LightsToRoomsAssigner, LightsToZonesAssigner } = steps;
  const store = useAppStore<AddingLightsFlowStoreState>();
  const home = useHomeIntermediateModel();
  const navigator = useNavigator();
  const entertainmentSetup = useEntertainmentSetupBuilder();
  const [stage, setStage] = useState(AddingLightsFlowStage.addingLights);
  const [closeAutomatically, setCloseAutomatically] = useState(false);

  const moveTo = ({ stage: next, closeAutomatically: close }: AddingLightsFlowStep) => {
    setStage(next);
    if (close) setCloseAutomatically(true);
  };
  // Taken as the step ends: the home's zones and the devices as they are then.
  const afterRooms = (lights: readonly LightId[]) => moveTo(stepAfterRoomsAssigner(lights, home, store.state.devices));
  const afterZones = (lights: readonly LightId[]) => moveTo(stepAfterZonesAssigner(lights, store.state.devices));

  const screen: ReactElement = stage.iswitch<ReactElement>({
    addingLights: () => <AddingLights onStartSearching={(serials) => setStage(AddingLightsFlowStage.searching(serials))} onCancel={onClose} />,
    searching: (serials) => (
      <SearchingLights
        bridgeId={bridgeId}
        serialNumbers={serials}
        onStartConfiguration={() => setStage(AddingLightsFlowStage.configuringLights())}
        onBack={() => setStage(AddingLightsFlowStage.addingLights())}
        onCancel={onClose}
      />
    ),
    configuringLights: () => <LightsConfigurer bridgeId={bridgeId} onDone={(_configured, toRooms) => setStage(AddingLightsFlowStage.assigningToRooms(toRooms))} onCancel={onClose} />,
    assigningToRooms: (lights) => <LightsToRoomsAssigner unassignedLights={lights} onDone={() => afterRooms(lights)} onCancel={onClose} allowUnassignedLights={false} />,
    assigningToZones: (lights) => <LightsToZonesAssigner newLights={lights} onDone={() => afterZones(lights)} onCancel={onClose} />,
    addLightsToEntertainmentArea: () => (
      <EntertainmentAreaSetup
        onFinishStage={() => setStage(AddingLightsFlowStage.roomConfigurationFinished([]))}
        onAllAssigned={() => setCloseAutomatically(true)}
        onAddToEntertainmentArea={() => entertainmentSetup.showEntertainmentSetup(navigator)}
        onClose={onClose}
      />
    ),
    roomConfigurationFinished: () => <AllLightsAssigned onDone={onClose} closeAutomatically={closeAutomatically} />,
  });

  return Tracking.withAdditionalArguments(
    notOnboarding,
    <EnableDataLossConfirmation enabled registrationKey="add_lights_flow">
      <FlowPage stageKey={String(stage)}>{screen}</FlowPage>
    </EnableDataLossConfirmation>,
  );
}
