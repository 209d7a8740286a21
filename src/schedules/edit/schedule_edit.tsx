/*
 * Shows one schedule's edit page by choosing the configure screen for its type, framing it with
 * the edit template and wiring both to the store. Every render turns the edit flow and the light's
 * connection into two view models, one for the template and one for the configure screen. Saves
 * and deletes go out as actions, and their progress returns as new store state. A ref hands the
 * template's last view model to the next render, which is how the page notices that its schedule
 * has gone.
 */
import { useLayoutEffect, useMemo, useRef, type ReactNode } from 'react';
import { IconAction, Icons, SettingsFlowTemplate } from '../../ovx';
import { useNavigator } from '../../ui_toolkit';
import { SliverToBoxAdapter, Tracking } from '../../ui_utils';
import { RemoveScheduleAction } from '../actions/schedule_actions';
import { ConfigurePickers, type PickerTemplateFor } from '../configure/configure_pickers';
import { GoToSleepConfigureScreen, TimerConfigureScreen, WakeUpConfigureScreen } from '../configure/configure_screens';
import type { ConfigureTemplateBuilder } from '../configure/picker_pages';
import type { ScheduleViewModel } from '../dashboard/schedule_view_model';
import { ScheduleType } from '../model/schedule_params';
import { ScheduleTransferState, type SchedulesState } from '../model/schedules_state';
import { SchedulesQuerist } from '../queries/schedules_querist';
import { SchedulesTranslation } from '../schedules_translation';
import { labeledLightOf, useBleLabeledLights, useBleLightConnected, useSchedulesDispatcher, useSchedulesState } from '../screens_state';
import { createGoToSleepEditViewModel, createTimerEditViewModel, createWakeUpEditViewModel, type EditViewModelInputs } from './edit_view_models';
import { ScheduleEditTemplate, type ScheduleEditTemplateViewModel } from './schedule_edit_template';

/**
 * The two go-to-sleep types share a title, as do the two timer types. There is no default case, so
 * a new type needs a case here and in the switch of ScheduleEdit.
 */
function titleOf(type: ScheduleType, texts: SchedulesTranslation): string {
  switch (type) {
    case ScheduleType.wakeUp:
      return texts.schedulesWakeUpTitle;
    case ScheduleType.goToSleep:
    case ScheduleType.goToSleepButton:
      return texts.schedulesGoToSleepTitle;
    case ScheduleType.timer:
    case ScheduleType.timerAtTime:
      return texts.schedulesTimerTitle;
  }
}

/** A choice page of the edit page: its title and an icon action that leaves it without a choice. */
const editPickerTemplate: PickerTemplateFor = (title, close) => (items) => (
  <SettingsFlowTemplate
    appBarTitle={title}
    leading={<IconAction icon={Icons.back} label={SchedulesTranslation.of().schedulesCancel} onTap={close} />}
    scrollable
    content={
      <>
        <SliverToBoxAdapter>
          <div style={{ height: 16 }} />
        </SliverToBoxAdapter>
        {items}
      </>
    }
  />
);

/**
 * The template's view model from the store: fresh while the schedule is there or this page's own
 * delete removed it; once it has gone otherwise, the last one marked removed, and that for good.
 */
export function deriveScheduleEditTemplateViewModel(
  previous: ScheduleEditTemplateViewModel | undefined,
  schedule: ScheduleViewModel,
  connected: boolean,
  state: SchedulesState,
  dispatch: (action: object) => void,
): ScheduleEditTemplateViewModel {
  // Once marked, the same object is returned whatever the store says later; even a schedule that
  // comes back under the same id doesn't lift the notice.
  if (previous?.deletedWhileEditing === true) return previous;
  const { saveState, deleteState } = state.scheduleEditFlow;
  const fresh: ScheduleEditTemplateViewModel = { scheduleId: schedule.id, connected, saveState, deleteState, deletedWhileEditing: false, onDelete: () => dispatch(new RemoveScheduleAction(schedule.id)) };
  // The first call has nothing to fall back on and returns the fresh model without relying on the
  // lookup. After that a missing schedule is accepted only when the delete has succeeded. The
  // store therefore has to drop the schedule and report success in one update: a render in between
  // would mark it as removed from outside, for good.
  if (previous === undefined || new SchedulesQuerist(state).scheduleById(schedule.id) !== undefined || deleteState === ScheduleTransferState.succeeded) return fresh;
  // Spreads the previous model, so the connection and transfer states stay as they were when the
  // schedule was last seen.
  return { ...previous, deletedWhileEditing: true };
}

/**
 * The edit page of one schedule, on the navigator of its modal: the kind's configure screen with
 * the schedule's values, its choice pages pushed on that navigator. The page closes when the
 * schedule's light goes away.
 */
export function ScheduleEdit({ viewModel, onClose }: { readonly viewModel: ScheduleViewModel; readonly onClose: () => void }) {
  const texts = SchedulesTranslation.of();
  const tracking = Tracking.of();
  const navigator = useNavigator();
  const dispatcher = useSchedulesDispatcher();
  const light = labeledLightOf(useBleLabeledLights(), viewModel.bleLightId);
  const connected = useBleLightConnected(viewModel.bleLightId);
  const state = useSchedulesState();
  // Kept for as long as the navigator is the same, so renders caused by store changes don't create
  // new pickers.
  const pickers = useMemo(() => new ConfigurePickers(navigator, editPickerTemplate), [navigator]);
  const lastTemplate = useRef<ScheduleEditTemplateViewModel | undefined>(undefined);
  // Reads the ref before the next line overwrites it; the other way round the function would be
  // comparing the new model with itself.
  const templateViewModel = deriveScheduleEditTemplateViewModel(lastTemplate.current, viewModel, connected, state, dispatcher.call);
  lastTemplate.current = templateViewModel;
  const gone = light === undefined;
  // Closing changes the parent, so it waits for the commit instead of happening during render. A
  // new onClose while the light is still gone runs the effect again, so a stable callback avoids
  // repeated closing.
  useLayoutEffect(() => {
    if (gone) onClose();
  }, [gone, onClose]);
  // Comes after all the hooks, whose number and order must not vary between renders. The page
  // stays blank until the parent has removed it.
  if (light === undefined) return null;

  // The configure screen owns the items and the save handler and passes them in here; the template
  // adds the frame around them. Cancelling and finishing both end in onClose, since neither has a
  // result to hand back.
  const templateBuilder: ConfigureTemplateBuilder = ({ items, onSave }) => (
    <ScheduleEditTemplate title={titleOf(viewModel.type, texts)} items={items} onSave={onSave} onCancel={onClose} onDone={onClose} viewModel={templateViewModel} />
  );
  // The arrow around logEvent keeps it called on tracking, where passing the bare method would
  // lose its receiver.
  const inputs: EditViewModelInputs = { schedule: viewModel, light, connected, editFlow: state.scheduleEditFlow, dispatch: dispatcher.call, logEvent: (name, args) => tracking.logEvent(name, args), texts };
  let screen: ReactNode;
  // Chosen by the stored type, not by the choice currently made on the page: switching a timer
  // from countdown to time keeps the same screen and title.
  switch (viewModel.type) {
    case ScheduleType.wakeUp:
      // The opener receives the fade now set on the page, so the choice page starts from an
      // unsaved change and not from the stored duration.
      screen = <WakeUpConfigureScreen viewModel={createWakeUpEditViewModel(inputs, (current) => pickers.fadeDuration(texts.schedulesWakeUpFadeDurationTitle, current))} templateBuilder={templateBuilder} />;
      break;
    case ScheduleType.goToSleep:
    case ScheduleType.goToSleepButton:
      screen = (
        <GoToSleepConfigureScreen
          viewModel={createGoToSleepEditViewModel(
            inputs,
            (current) => pickers.fadeDuration(texts.schedulesGoToSleepFadeDurationTitle, current),
            (current) => pickers.goToSleepType(texts.schedulesGoToSleepTypeSelectionTitleEdit, current),
          )}
          templateBuilder={templateBuilder}
        />
      );
      break;
    case ScheduleType.timer:
    case ScheduleType.timerAtTime:
      // The action picker also gets the light's id, because a custom action is previewed on that
      // light while its page is open.
      screen = (
        <TimerConfigureScreen
          viewModel={createTimerEditViewModel(
            inputs,
            (current) => pickers.timerType(texts.schedulesTimerTypeSelectionTitleEdit, current),
            (current, select) => pickers.timerTriggerAction(texts.schedulesTriggerActionTitle, viewModel.bleLightId, current, select),
          )}
          templateBuilder={templateBuilder}
        />
      );
      break;
  }
  return screen;
}
