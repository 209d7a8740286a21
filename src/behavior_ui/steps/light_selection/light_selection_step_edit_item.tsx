/*
 * Shows the stored light groups of one step and lets the user replace them in a full-size sheet.
 * The view model is drawn from the edit screen's step results and feeds both the overview cards
 * and the sheet. A saved list goes out through the view model's onChanged, and this component
 * keeps no copy of it.
 */
import type { BehaviorGroupAndLights, StepResultKey } from '../../../behavior_bridge_control';
import { CommonTranslation } from '../../../common_ui';
import { SectionHeader, showControlSheet, TextAction } from '../../../ovx';
import { OwnRouteCloser, useNavigator } from '../../../ui_toolkit';
import { SliverToBoxAdapter } from '../../../ui_utils';
import { BehaviorTranslation } from '../../behavior_translation';
import { useEditItemViewModel } from '../../editing/edit_step_results';
import { GroupsProvider } from '../../util/groups';
import { LightSelectionEdit } from './light_selection_edit';
import type { LightSelectionConfiguration } from './light_selection_configuration';
import { createLightSelectionEditItemViewModel } from './light_selection_edit_item_view_model';
import { LightSelectionOverview } from './light_selection_overview';

export interface LightSelectionStepEditItemProps {
  readonly configuration: LightSelectionConfiguration;
  readonly onChanged: (groupsAndLights: readonly BehaviorGroupAndLights[]) => void;
  readonly stepKey: StepResultKey;
}

/** The lights section of the edit screen: the chosen groups as cards, and Edit, which opens the sheet that changes them. */
export function LightSelectionStepEditItem({ configuration, onChanged, stepKey }: LightSelectionStepEditItemProps) {
  // The step results are the source of the list shown, so new cards appear only once the change
  // reported through onChanged has reached them.
  const viewModel = useEditItemViewModel((stepResults) => createLightSelectionEditItemViewModel(stepResults, stepKey, configuration, onChanged));
  const texts = BehaviorTranslation.of();
  const common = CommonTranslation.of();
  // Taken during render because hooks cannot be called from the tap handler that needs it.
  const navigator = useNavigator();
  // The sheet starts from the view model of the render in which Edit was tapped. Its own result is
  // discarded, since the new lights come back through onSave.
  const showLightEditModal = () => {
    void showControlSheet<undefined>(
      (scrollController) => (
        // The sheet lies over the whole app, outside the edit screen's providers.
        <GroupsProvider>
          <OwnRouteCloser>
            {(close) => (
              <LightSelectionEdit
                scrollController={scrollController}
                configuration={viewModel.configuration}
                groupsAndLights={viewModel.groupAndLightsList}
                onSave={(groupsAndLights) => {
                  // The change is reported before the sheet closes. In this component saving is
                  // the one path to onChanged, so closing the sheet by itself reports nothing.
                  viewModel.onChanged(groupsAndLights);
                  close();
                }}
              />
            )}
          </OwnRouteCloser>
        </GroupsProvider>
      ),
      navigator,
      { childSize: 'full' },
    );
  };
  return (
    <SliverToBoxAdapter>
      <SectionHeader title={texts.behaviorSelectLightsSectionHeader.toUpperCase()} actions={[<TextAction key="edit" text={common.actionEdit} style="light" onTap={showLightEditModal} />]} />
      <LightSelectionOverview isLightCapable={viewModel.configuration.isLightCapable} groupAndLightsList={viewModel.groupAndLightsList} />
    </SliverToBoxAdapter>
  );
}
