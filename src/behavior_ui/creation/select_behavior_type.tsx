/*
 * Connects the type selection screen to the app. It reads the active bridge, the automations, the
 * lights and the feature configuration, and packs them with the parent's callbacks into a view
 * model that the screen draws. The view model is built on each render, so it reflects the current
 * store and configuration.
 */
import type { BehaviorState } from '../../behavior_bridge_control';
import type { BehaviorDefinition } from '../../behavior_definition';
import type { ActiveHome } from '../../common_state';
import { useHomeIntermediateModel } from '../../common_ui';
import type { FeatureConfig } from '../../feature_toggles';
import type { Light } from '../../light_state';
import { useAppSelector, useFeatureConfiguration } from '../../ui_toolkit';
import { Tracking } from '../../ui_utils';
import { StateError } from '../../utils';
import { isBehaviorDefinitionIdWhiteListedInFeatureConfig, orderBehaviorDefinitions } from '../util/behavior_definitions';
import { SelectBehaviorTypeScreen } from './select_behavior_type_screen';
import { createSelectBehaviorTypeViewModel } from './select_behavior_type_view_model';

/**
 * Names just the parts of the store that the selectors below read.
 */
interface TypeSelectionStoreState {
  readonly activeHome: ActiveHome;
  readonly behaviorState: BehaviorState;
  readonly lights: readonly Light[];
}

export interface SelectBehaviorTypeProps {
  /** The app's definitions, white-listed here. */
  readonly definitions: readonly BehaviorDefinition[];
  readonly onCancel: () => void;
  readonly onBehaviorTypeSelected: (definition: BehaviorDefinition) => void;
}

/** The type selection over the store: the active bridge's lights and automations, and the feature configuration. */
export function SelectBehaviorType({ definitions, onCancel, onBehaviorTypeSelected }: SelectBehaviorTypeProps) {
  // Separate selectors return separate parts of the state, so no new object is built per call that
  // would look like a change.
  const bridgeId = useAppSelector((state: TypeSelectionStoreState) => state.activeHome.bridgeId);
  const behaviors = useAppSelector((state: TypeSelectionStoreState) => state.behaviorState.behaviors);
  const lights = useAppSelector((state: TypeSelectionStoreState) => state.lights);
  const home = useHomeIntermediateModel();
  const config = useFeatureConfiguration<FeatureConfig>();
  const tracking = Tracking.of();
  // Placed after the hooks, so they run in the same order on each render. From here on the bridge
  // id is known to be defined.
  if (bridgeId === undefined) throw new StateError('The creation of an automation needs an active bridge');
  const viewModel = createSelectBehaviorTypeViewModel({
    bridgeId,
    behaviors,
    definitions,
    bridgeLightIds: home.lights,
    // The view model gets a plain yes-or-no test by id and needs to know nothing about the feature
    // configuration.
    isWhiteListed: (id) => isBehaviorDefinitionIdWhiteListedInFeatureConfig(id, config),
    lights,
    // Wrapped so that the method is called on the tracking object and keeps its receiver.
    logEvent: (name, properties) => tracking.logEvent(name, properties),
    onBehaviorTypeSelected,
    onCancel,
    orderBehaviorDefinitions,
  });
  return <SelectBehaviorTypeScreen viewModel={viewModel} />;
}
