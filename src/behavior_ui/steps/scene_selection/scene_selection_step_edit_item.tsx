import { getWhat, getWhere, type BehaviorWhat, type BehaviorWhere, type GroupId, type StepResultKey } from '../../../behavior_bridge_control';
import type { SceneSelectionConfigurationOptions, SceneSelectionStep as SceneSelectionStepDefinition } from '../../../behavior_definition';
import type { SelectableScene } from '../../../scenes';
import { ValueRecord } from '../../../utils';
import { useEditItemViewModel } from '../../editing/edit_step_results';
import { showSceneSelectionControlSheet, useSceneSelectionSheetContext } from '../scene_picker/show_scene_selection_control_sheet';
import { BehaviorSceneSelection } from './behavior_scene_selection';
import { getDefaultSceneSelection, getGroupSceneSelections, getSceneSelection, toBehaviorWhat, toSceneSelection, withDefaultsForMissingGroups } from './scene_selection_conversions';
import { SceneSelectionStepItems } from './scene_selection_step_items';

/** The two results the scene rows follow: the lights and what their groups do. */
class SceneSelectionEditValues extends ValueRecord {
  constructor(
    readonly where: BehaviorWhere,
    readonly what: BehaviorWhat,
  ) {
    super();
  }
}

export interface SceneSelectionStepEditItemProps {
  readonly whatKey: StepResultKey;
  /** The key of the light selection whose groups the rows follow. */
  readonly whereKey: StepResultKey;
  readonly onChanged: (what: BehaviorWhat) => void;
  readonly step: SceneSelectionStepDefinition;
  readonly options: ReadonlySet<SceneSelectionConfigurationOptions>;
  readonly isEnabled: boolean;
}

/**
 * The edit screen's scene rows: one per group of the automation's lights, following the edited
 * results. A group without a scene shows the definition's default, which a change stores with the rest.
 */
export function SceneSelectionStepEditItem({ whatKey, whereKey, onChanged, step, options, isEnabled }: SceneSelectionStepEditItemProps) {
  const { where, what } = useEditItemViewModel((stepResults) => new SceneSelectionEditValues(getWhere(stepResults, whereKey), getWhat(stepResults, whatKey)));
  const sheets = useSceneSelectionSheetContext();
  const defaultSelection = getDefaultSceneSelection(step);
  const selections = getGroupSceneSelections(what);
  const update = (groupId: GroupId, scene: SelectableScene) => {
    const updated = withDefaultsForMissingGroups(where, selections, defaultSelection).set(groupId, toSceneSelection(scene));
    onChanged(toBehaviorWhat(updated));
  };
  return (
    <BehaviorSceneSelection
      where={where}
      selections={selections}
      defaultSelection={defaultSelection}
      updateSceneSelection={update}
      builder={(viewModel) => (
        <SceneSelectionStepItems
          viewModel={viewModel}
          enabled={isEnabled}
          openPicker={({ groupId, groupName, initialSelection }) => showSceneSelectionControlSheet(sheets, getSceneSelection(defaultSelection), groupId, initialSelection, options, groupName)}
        />
      )}
    />
  );
}
