/*
 * Shows the end state stored for a step as a row of the edit screen and lets the user change it in
 * a sheet. The row derives its view model from the edit screen's step results and passes the
 * current end state into the sheet when tapped. A tapped choice travels back through the view
 * model's callback to the owner of the row, and the sheet then closes itself. Nothing here stores
 * the choice.
 */
import type { BehaviorEndState, StepResultKey } from '../../../behavior_bridge_control';
import { Checkmark, ControlOverrideTitle, ControlSheetTemplate, LabelOverride, ListItem, showControlSheet, SliverListItemGroup } from '../../../ovx';
import { OwnRouteCloser, useNavigator, type ScrollController } from '../../../ui_toolkit';
import { BehaviorTranslation } from '../../behavior_translation';
import { useEditItemViewModel } from '../../editing/edit_step_results';
import { createEndStateEditItemViewModel, cutOffEndStateTitle, endStateChoices, getBehaviorEndStateTitle } from './end_state_edit_item_view_model';

/** The end-state row of the edit screen; it opens the sheet of the three end states. */
export function EndStateStepEditItem({ stepKey, onChanged }: { readonly stepKey: StepResultKey; readonly onChanged: (endState: BehaviorEndState) => void }) {
  const viewModel = useEditItemViewModel((stepResults) => createEndStateEditItemViewModel(stepResults, stepKey, onChanged));
  const texts = BehaviorTranslation.of();
  const navigator = useNavigator();
  const open = () => {
    // The sheet's completion is not awaited and carries no value; the choice arrives through
    // onChanged, so closing the sheet without a tap changes nothing.
    void showControlSheet<undefined>(
      (scrollController) => (
        <OwnRouteCloser>
          {(close) => (
            <EndStateEdit
              scrollController={scrollController}
              endState={viewModel.endState}
              onChanged={(endState) => {
                // Reports the choice first and closes afterwards, so the owner has it before the
                // sheet starts to go.
                viewModel.onChanged(endState);
                close();
              }}
            />
          )}
        </OwnRouteCloser>
      ),
      navigator,
    );
  };
  return (
    <ListItem.short
      label={<LabelOverride title={texts.behaviorEditEndStateTitle} maxLinesTitle={1} />}
      control={<ControlOverrideTitle title={cutOffEndStateTitle(getBehaviorEndStateTitle(viewModel.endState, texts))} />}
      onTap={open}
    />
  );
}

export interface EndStateEditProps {
  readonly scrollController: ScrollController;
  readonly endState: BehaviorEndState;
  /** Any row, the current one too, hands its end state on. */
  readonly onChanged: (endState: BehaviorEndState) => void;
}

/**
 * Keeps no selection of its own: the checkmark and the chosen flag both follow the endState passed
 * in, so a tap moves the mark only if the parent passes a new value.
 */
export function EndStateEdit({ scrollController, endState, onChanged }: EndStateEditProps) {
  const texts = BehaviorTranslation.of();
  return (
    <ControlSheetTemplate.close
      title={texts.behaviorEditEndStateTitle}
      scrollController={scrollController}
      slivers={
        <SliverListItemGroup
          items={endStateChoices.map((choice) => (
            <ListItem.short
              key={choice}
              label={<LabelOverride title={getBehaviorEndStateTitle(choice, texts)} maxLinesTitle={1} />}
              control={choice === endState ? <Checkmark /> : undefined}
              chosen={choice === endState}
              onTap={() => onChanged(choice)}
            />
          ))}
        />
      }
    />
  );
}
