import { useLayoutEffect, useRef, useState, type ReactElement } from 'react';
import { containsEntertainmentProduct, EntertainmentAreaSetup, FlowPage } from '../../../bridge_light_control';
import { useEntertainmentSetupBuilder } from '../../../common_ui';
import type { Device, LightId } from '../../../light_state';
import { useAppStore, useNavigator } from '../../../ui_toolkit';
import type { OnboardingAddLightsFlowScreensFactory } from './onboarding_add_lights_flow_screens_factory';
import type { OnboardingAddLightsFlowViewModel } from './onboarding_add_lights_flow_view_model';
import { OnboardingAddingLightsFlowStage as Stage } from './onboarding_adding_lights_flow_stage';
import { SearchingForMoreLightsInfo } from './searching_for_more_lights_info';

/** What the step reads of the store, without listening, when it leaves the assigners. */
interface OnboardingAddLightsStoreState {
  readonly devices: readonly Device[];
}

export interface OnboardingAddLightsFlowScreenProps {
  readonly viewModel: OnboardingAddLightsFlowViewModel;
  readonly screens: OnboardingAddLightsFlowScreensFactory;
  /** Ends the step; called once. */
  readonly onDone: () => void;
}

interface StepState {
  readonly stage: Stage;
  /** Once on, the closing screen ends the step by itself. */
  readonly finishAutomatically: boolean;
}

/**
 * The add-lights step's stages: search, name the lights found, review them (searching again as
 * often as wanted), place the unplaced ones in rooms and zones, offer an entertainment area for
 * entertainment products, and end 4 s after the closing screen may. A bridge that has lights
 * already opens on their list. The system back is refused throughout.
 */
export function OnboardingAddLightsFlowScreen({ viewModel, screens, onDone }: OnboardingAddLightsFlowScreenProps) {
  const store = useAppStore<OnboardingAddLightsStoreState>();
  const navigator = useNavigator();
  const entertainmentSetup = useEntertainmentSetupBuilder();
  // The bridge's lights as the step began: the list's known section for the whole step.
  const [alreadyCommissionedLights] = useState(viewModel.commissionedLights);
  const [step, setStep] = useState<StepState>(() => ({
    stage: alreadyCommissionedLights.length === 0 ? Stage.addingLights() : Stage.foundLights([]),
    finishAutomatically: false,
  }));
  // Transitions read the view model as it is when they run, not as it was drawn.
  const current = useRef({ viewModel, onDone });
  useLayoutEffect(() => {
    current.current = { viewModel, onDone };
  });
  const ended = useRef(false);
  const end = () => {
    if (ended.current) return;
    ended.current = true;
    current.current.onDone();
  };

  const moveTo = (stage: Stage) => setStep((state) => ({ ...state, stage }));
  const allowFinishing = () => setStep((state) => ({ ...state, finishAutomatically: true }));
  const afterAssigning = (lights: readonly LightId[]) => {
    if (containsEntertainmentProduct(lights, store.state.devices)) moveTo(Stage.addLightsToEntertainmentArea());
    else setStep({ stage: Stage.roomConfigurationFinished(lights), finishAutomatically: true });
  };
  const afterRooms = (lights: readonly LightId[]) => {
    if (current.current.viewModel.hasZones) moveTo(Stage.assigningToZones(lights));
    else afterAssigning(lights);
  };
  const afterFoundLights = () => {
    const unassigned = current.current.viewModel.unassignedReachableLights;
    if (unassigned.length === 0) end();
    else moveTo(Stage.assigningToRooms(unassigned));
  };
  const skipEntertainment = () => {
    moveTo(Stage.roomConfigurationFinished([]));
    allowFinishing();
  };

  const bridgeId = viewModel.activeBridgeId;
  const screen: ReactElement = step.stage.iswitch<ReactElement>({
    addingLights: () => screens.addingLights((serials) => moveTo(Stage.searching(serials))),
    searching: (serials) =>
      screens.searchingLights(
        bridgeId,
        () => moveTo(Stage.addingLights()),
        () => moveTo(Stage.configuringLights()),
        serials,
      ),
    configuringLights: () => screens.configuringLights(bridgeId, (lights) => moveTo(Stage.foundLights(lights))),
    foundLights: (lights) => screens.foundLightsList(alreadyCommissionedLights, lights, afterFoundLights, () => moveTo(Stage.addingMoreLights(lights))),
    addingMoreLights: (lights) =>
      screens.addingLights(
        (serials) => moveTo(Stage.searchingForMore(new SearchingForMoreLightsInfo(serials, lights))),
        () => moveTo(Stage.foundLights(lights)),
      ),
    searchingForMore: (info) =>
      screens.searchingLights(
        bridgeId,
        () => moveTo(Stage.foundLights(info.alreadyDiscoveredLights)),
        () => moveTo(Stage.configuringLights()),
        info.serialNumbers,
      ),
    assigningToRooms: (lights) => screens.assigningToRooms(bridgeId, lights, () => afterRooms(lights)),
    assigningToZones: (lights) => screens.assigningToZones(bridgeId, lights, () => afterAssigning(lights)),
    // The offer's close declines it, as its skip does: the step has no way out but forward.
    addLightsToEntertainmentArea: () => (
      <EntertainmentAreaSetup
        onFinishStage={() => moveTo(Stage.roomConfigurationFinished([]))}
        onAllAssigned={allowFinishing}
        onAddToEntertainmentArea={() => entertainmentSetup.showEntertainmentSetup(navigator)}
        onClose={skipEntertainment}
      />
    ),
    roomConfigurationFinished: (lights) => screens.configurationFinished(step.finishAutomatically, lights, end),
  });

  return <FlowPage stageKey={String(step.stage)}>{screen}</FlowPage>;
}
