/*
 * Connects the live state of the app to the configure screen of the chosen kind. Each render looks
 * up the light, its connection and the save state, packs them into the inputs of a view model
 * factory and gives the screen a builder that wraps its sections in the creation page. Choice
 * pages open through the pickers on the surrounding navigator. A save leaves as a dispatched
 * action, and its outcome returns as the save state, which the page template turns into one of the
 * callbacks.
 */
import { useLayoutEffect, useMemo, type ReactNode } from 'react';
import type { BleLightId } from '../../ble_state';
import { CommonTranslation, thingName } from '../../common_ui';
import { CreationFlowTemplate } from '../../ovx';
import { useNavigator } from '../../ui_toolkit';
import { Tracking } from '../../ui_utils';
import { ConfigurePickers, type PickerTemplateFor } from '../configure/configure_pickers';
import { GoToSleepConfigureScreen, TimerConfigureScreen, WakeUpConfigureScreen } from '../configure/configure_screens';
import type { ConfigureTemplateBuilder } from '../configure/picker_pages';
import type { ScheduleId } from '../model/schedule';
import { ScheduleType } from '../model/schedule_params';
import { ScheduleTransferState } from '../model/schedules_state';
import { SchedulesTranslation } from '../schedules_translation';
import { labeledLightOf, useBleLabeledLights, useBleLightConnected, useSchedulesCapableLights, useSchedulesDispatcher, useSchedulesState } from '../screens_state';
import { createGoToSleepCreationViewModel, createTimerCreationViewModel, createWakeUpCreationViewModel, type CreationViewModelInputs } from './creation_view_models';
import { ScheduleCreationTemplate } from './schedule_creation_template';

export interface ScheduleCreationConfigureProps {
  readonly bleLightId: BleLightId;
  readonly scheduleId: ScheduleId;
  /**
   * Selects the title and the screen only; the exact variant that is saved comes from the
   * configuration the user ends up with.
   */
  readonly scheduleType: ScheduleType;
  readonly onBack: () => void;
  readonly onShowKeepConnectedHint: () => void;
  readonly onScheduleCreated: () => void;
}

/**
 * Five kinds share three titles, because the two go-to-sleep variants and the two timer variants
 * are each chosen inside one screen.
 */
function titleOf(type: ScheduleType, texts: SchedulesTranslation): string {
  switch (type) {
    case ScheduleType.wakeUp:
      return texts.schedulesCreationFlowCreateWakeUpTitle;
    case ScheduleType.goToSleep:
    case ScheduleType.goToSleepButton:
      return texts.schedulesCreationFlowCreateGoToSleepTitle;
    case ScheduleType.timer:
    case ScheduleType.timerAtTime:
      return texts.schedulesCreationFlowCreateTimerTitle;
  }
}

/** A choice page of the creation flow: its title and a back that leaves it without a choice. */
const creationPickerTemplate: PickerTemplateFor = (title, close) => (items) => <CreationFlowTemplate title={title} onBack={close} scrollable items={items} />;

/**
 * The configure stage of a new schedule for one light: the kind's screen in the creation page, its
 * choice pages pushed on the stage's own navigator. A light that goes away meanwhile takes the
 * flow back to the light list.
 */
export function ScheduleCreationConfigure({ bleLightId, scheduleId, scheduleType, onBack, onShowKeepConnectedHint, onScheduleCreated }: ScheduleCreationConfigureProps) {
  const texts = SchedulesTranslation.of();
  const tracking = Tracking.of();
  const navigator = useNavigator();
  const dispatcher = useSchedulesDispatcher();
  const light = labeledLightOf(useBleLabeledLights(), bleLightId);
  const connected = useBleLightConnected(bleLightId);
  const state = useSchedulesState();
  const provider = useSchedulesCapableLights();
  // Memoised so that re-renders, such as those from a changed save state, keep the same pickers; a
  // new set is made only for another navigator.
  const pickers = useMemo(() => new ConfigurePickers(navigator, creationPickerTemplate), [navigator]);
  const gone = light === undefined;
  // Going back sets state in the parent, which must not happen during this render. A layout effect
  // runs before the browser paints, so the empty result returned below is replaced without being
  // shown.
  useLayoutEffect(() => {
    if (gone) onBack();
  }, [gone, onBack]);
  // Has to stay below all the hooks: returning earlier would change the number of hooks called
  // when the light disappears, which React does not allow.
  if (light === undefined) return null;

  const saveState = state.scheduleCreationFlow.saveState;
  // The screen calls this with its sections and its own save function; everything else on the page
  // comes from this render. Room on the light is counted here, against the current schedules.
  const templateBuilder: ConfigureTemplateBuilder = ({ items, onSave }) => (
    <ScheduleCreationTemplate
      title={titleOf(scheduleType, texts)}
      items={items}
      lightName={light.light.name}
      connected={connected}
      saveState={saveState}
      keepConnectedHintEnabled={state.showKeepConnectedToLightWarning.enabled}
      maxNumberOfSchedulesReached={provider.maxNumberOfSchedulesReached(bleLightId, state.schedules)}
      onBack={onBack}
      onSave={onSave}
      onScheduleCreated={onScheduleCreated}
      onShowKeepConnectedHint={onShowKeepConnectedHint}
    />
  );
  // Editing stops while the light is away or a save is running. After a failed save on a connected
  // light canEdit is true again, and the retry carries the same scheduleId.
  const inputs: CreationViewModelInputs = { scheduleId, light, canEdit: connected && saveState !== ScheduleTransferState.inProgress, dispatch: dispatcher.call, logEvent: (name, args) => tracking.logEvent(name, args), texts };
  // The readable name serves the titles of the fade pages. The view models and the template get
  // the light itself or its plain name instead.
  const lightName = thingName(light.light.name, 'light', CommonTranslation.of());
  let screen: ReactNode;
  switch (scheduleType) {
    case ScheduleType.wakeUp:
      screen = <WakeUpConfigureScreen viewModel={createWakeUpCreationViewModel(inputs, (current) => pickers.fadeDuration(texts.schedulesCreationFlowFadeInTitle(lightName), current))} templateBuilder={templateBuilder} />;
      break;
    // Both variants open the same screen, and its type page switches between them, so starting
    // from either case leads to the same starting configuration.
    case ScheduleType.goToSleep:
    case ScheduleType.goToSleepButton:
      screen = (
        <GoToSleepConfigureScreen
          viewModel={createGoToSleepCreationViewModel(
            inputs,
            (current) => pickers.fadeDuration(texts.schedulesCreationFlowFadeOutTitle(lightName), current),
            (current) => pickers.goToSleepType(texts.schedulesGoToSleepTypeSelectionTitle, current),
          )}
          templateBuilder={templateBuilder}
        />
      );
      break;
    case ScheduleType.timer:
    case ScheduleType.timerAtTime:
      // The action page also needs the light's id and a select callback, unlike the other choice
      // pages, which get only a title and the current value.
      screen = (
        <TimerConfigureScreen
          viewModel={createTimerCreationViewModel(
            inputs,
            (current) => pickers.timerType(texts.schedulesTimerTypeSelectionTitle, current),
            (current, select) => pickers.timerTriggerAction(texts.schedulesTriggerActionEmphasizedTitle, bleLightId, current, select),
          )}
          templateBuilder={templateBuilder}
        />
      );
      break;
  }
  return screen;
}
