/*
 * Shows the creation page on which each group of the chosen lights gets its scene, and hands all
 * choices on together. The choices live in a local state object made from the defaults; a pick in
 * the sheet is converted and written there, and its notification renders the page again with a
 * fresh copy. The router carries the ways out of the page, and the screen component only lays out
 * what it is given.
 */
import { useEffect, useReducer, useState } from 'react';
import { StepResultValue, type BehaviorWhat, type BehaviorWhere, type GroupId, type SceneSelection } from '../../../behavior_bridge_control';
import type { SceneSelectionConfigurationOptions, SceneSelectionTranslationKeys } from '../../../behavior_definition';
import type { SelectableScene } from '../../../scenes';
import { BehaviorDynamicTranslations } from '../../translations/behavior_dynamic_translations';
import { showSceneSelectionControlSheet, useSceneSelectionSheetContext } from '../scene_picker/show_scene_selection_control_sheet';
import type { StepArguments } from '../step_arguments';
import { StepTemplate } from '../step_template';
import { BehaviorSceneSelection } from './behavior_scene_selection';
import { getGroupSceneSelections, getSceneSelection, toBehaviorWhat, toSceneSelection } from './scene_selection_conversions';
import { SceneSelectionStepItems, type OpenScenePicker } from './scene_selection_step_items';
import { SceneSelectionStepLocalState } from './scene_selection_step_local_state';
import type { SceneSelectionStepViewModel } from './scene_selection_step_view_model';

/** Where the scene step's page goes. */
export interface SceneSelectionStepRouter {
  readonly openPicker: OpenScenePicker;
  readonly onBack: () => void;
  readonly onFinish: () => void;
}

export interface SceneSelectionStepProps {
  readonly args: StepArguments;
  /** One default choice per group of the lights, made by the flow each time the step is shown. */
  readonly initialWhat: BehaviorWhat;
  /**
   * Its groups should be those of `initialWhat`: a pick for a group missing there is ignored by
   * the local state.
   */
  readonly where: BehaviorWhere;
  readonly translationKeys: SceneSelectionTranslationKeys;
  readonly options: ReadonlySet<SceneSelectionConfigurationOptions>;
  /** False shows the choices without letting them change. */
  readonly isEnabled: boolean;
  /** The definition's choice for a group, which heads a room's or zone's suggestions. */
  readonly defaultSelection: SceneSelection;
}

/** The creation page of what each group does; back drops the choices, so the step opens on the defaults again. */
export function SceneSelectionStep({ args, initialWhat, where, translationKeys, options, isEnabled, defaultSelection }: SceneSelectionStepProps) {
  const { translate } = BehaviorDynamicTranslations.of();
  const sheets = useSceneSelectionSheetContext();
  // Made once per mount, so a later `initialWhat` does not overwrite choices already made; only
  // mounting the step anew starts from the defaults.
  const [localState] = useState(() => new SceneSelectionStepLocalState(getGroupSceneSelections(initialWhat)));
  // The local state changes in place, which React does not notice, so each notification bumps this
  // counter to force a render.
  const [, rebuild] = useReducer((count: number) => count + 1, 0);
  useEffect(() => localState.subscribe(rebuild), [localState]);

  // `onFinish` reads the choices when it is called and passes every group, changed or not. A
  // default of "on" reaches the picker as `undefined`, because it has no card.
  const router: SceneSelectionStepRouter = {
    openPicker: ({ groupId, groupName, initialSelection }) => showSceneSelectionControlSheet(sheets, getSceneSelection(defaultSelection), groupId, initialSelection, options, groupName),
    onBack: () => args.onBack(),
    onFinish: () => args.onNext(StepResultValue.what(toBehaviorWhat(localState.selectedScenes))),
  };
  // A pick is converted before it is stored, so a scene the bridge cannot keep here throws and
  // leaves the choices as they were.
  return (
    <BehaviorSceneSelection
      where={where}
      selections={localState.selectedScenes}
      defaultSelection={defaultSelection}
      updateSceneSelection={(groupId: GroupId, scene: SelectableScene) => localState.updateSelection(groupId, toSceneSelection(scene))}
      builder={(viewModel) => <SceneSelectionStepScreen title={translate(translationKeys.title)} router={router} viewModel={viewModel} hasNextStep={args.hasNextStep} isEnabled={isEnabled} />}
    />
  );
}

export interface SceneSelectionStepScreenProps {
  readonly title: string;
  readonly router: SceneSelectionStepRouter;
  readonly viewModel: SceneSelectionStepViewModel;
  readonly hasNextStep: boolean;
  readonly isEnabled: boolean;
}

/**
 * Next is enabled from the start because every group begins with a default. `isEnabled` reaches
 * only the rows, so a disabled step can still be finished or left.
 */
export function SceneSelectionStepScreen({ title, router, viewModel, hasNextStep, isEnabled }: SceneSelectionStepScreenProps) {
  return (
    <StepTemplate
      title={title}
      isNextEnabled
      onNext={router.onFinish}
      onBack={router.onBack}
      hasNextStep={hasNextStep}
      slivers={[<SceneSelectionStepItems key="scenes" viewModel={viewModel} openPicker={router.openPicker} enabled={isEnabled} />]}
    />
  );
}
