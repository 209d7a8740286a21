import type { BehaviorWhenConstrained, StepResultKey } from '../../../behavior_bridge_control';
import { Checkmark, ControlOverrideTitle, ControlSheetTemplate, LabelOverride, ListItem, SectionHeader, showControlSheet, SliverListItemGroup } from '../../../ovx';
import { OwnRouteCloser, useNavigator, type ScrollController } from '../../../ui_toolkit';
import { BehaviorTranslation } from '../../behavior_translation';
import { useEditItemViewModel } from '../../editing/edit_step_results';
import { formatBehaviorCardTimes } from '../../util/behavior_card_texts';
import { useTimeOfDayFormat } from '../../util/time_of_day_formatter';
import { getTitleForWhen, offeredWhenConstrained } from './when_constrained_selection_utils';
import { createWhenEditItemViewModel, type WhenEditItemViewModel } from './when_edit_item_view_model';

export interface WhenSelectionEditItemProps {
  readonly stepKey: StepResultKey;
  readonly onChanged: (when: BehaviorWhenConstrained) => void;
}

/** The edit screen's item of when an automation may act, drawn again only when the value changes. */
export function WhenSelectionEditItem({ stepKey, onChanged }: WhenSelectionEditItemProps) {
  const viewModel = useEditItemViewModel((stepResults) => createWhenEditItemViewModel(stepResults, stepKey, onChanged));
  return <WhenEditItem viewModel={viewModel} />;
}

/** The when section: its header and one row naming the current choice, which opens the choice sheet. */
export function WhenEditItem({ viewModel }: { readonly viewModel: WhenEditItemViewModel }) {
  const texts = BehaviorTranslation.of();
  const formatTime = useTimeOfDayFormat();
  const navigator = useNavigator();
  // A window between two times comes only from a bridge: it is named by its times and can be replaced.
  const title = viewModel.when.iswitcho({
    between: ({ start, end }) => formatBehaviorCardTimes([formatTime(start), formatTime(end)]),
    otherwise: () => getTitleForWhen(texts, viewModel.when),
  });
  const open = () => {
    void showControlSheet<undefined>(
      (scrollController) => (
        <OwnRouteCloser>
          {(close) => (
            <WhenSelectionEditSheet
              scrollController={scrollController}
              when={viewModel.when}
              onSelected={(when) => {
                viewModel.onChanged(when);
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
    <SliverListItemGroup
      header={<SectionHeader title={texts.behaviorWhenEditHeader.toUpperCase()} />}
      items={[<ListItem.short key="when" label={<LabelOverride title={texts.behaviorWhenEditTitle} maxLinesTitle={1} />} control={<ControlOverrideTitle title={title} />} onTap={open} />]}
    />
  );
}

export interface WhenSelectionEditSheetProps {
  readonly scrollController: ScrollController;
  readonly when: BehaviorWhenConstrained;
  /** Any row, the checked one too, hands its choice on. */
  readonly onSelected: (when: BehaviorWhenConstrained) => void;
}

/** The sheet of the two choices; the current one is checked (a window between two times is neither). */
export function WhenSelectionEditSheet({ scrollController, when: current, onSelected }: WhenSelectionEditSheetProps) {
  const texts = BehaviorTranslation.of();
  return (
    <ControlSheetTemplate.close
      title={texts.behaviorWhenEditTitle}
      scrollController={scrollController}
      slivers={
        <SliverListItemGroup
          items={offeredWhenConstrained.map((when) => (
            <ListItem.short
              key={String(when)}
              label={<LabelOverride title={getTitleForWhen(texts, when)} maxLinesTitle={2} />}
              control={when.equals(current) ? <Checkmark /> : undefined}
              chosen={when.equals(current)}
              onTap={() => onSelected(when)}
            />
          ))}
        />
      }
    />
  );
}
