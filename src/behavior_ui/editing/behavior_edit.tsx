import { useEffect, useRef, useState, type ReactElement } from 'react';
import { BehaviorWhere, behaviorResultNameToStepResultKey, getDuration, StepResultKey, type StepResult } from '../../behavior_bridge_control';
import {
  DurationSelectionStep,
  EditingGroupType,
  EndStateSelectionStep,
  FadeSelectionStep,
  LightsOffAfterSelectionStep,
  NameSettingStep,
  SceneSelectionStep,
  TimeAndRecurrenceSelectionStep,
  WhenExtendedSelectionStep,
  WhenSelectionStep,
  type BehaviorCategory,
  type Step,
  LightsSelectionStep,
  type LightCapability,
} from '../../behavior_definition';
import { ActivityOverlay, CommonTranslation, showCancelConfirmation } from '../../common_ui';
import { ActionFooter, BannerHandler, ControlSheetTemplate, MessageBanner, SectionHeader, SliverListItemGroup, TextButton } from '../../ovx';
import { useNavigator, WillPopScope, type ScrollController } from '../../ui_toolkit';
import { SliverToBoxAdapter } from '../../ui_utils';
import { isExpectedFailure, logger, StateError } from '../../utils';
import { BehaviorTranslation } from '../behavior_translation';
import { getDurationStep, getSceneSelectionStep } from '../steps/behavior_steps_query';
import { DurationSelectionEditItem } from '../steps/duration/duration_selection_edit_item';
import { EndStateStepEditItem } from '../steps/end_state/end_state_step_edit_item';
import { FadeDurationStepEditItem } from '../steps/fade_duration/fade_duration_step_edit_item';
import { createLightSelectionConfiguration } from '../steps/light_selection/light_selection_configuration';
import { LightSelectionStepEditItem } from '../steps/light_selection/light_selection_step_edit_item';
import { LightsOffAfterStepEditItem } from '../steps/lights_off_after/lights_off_after_step_edit_item';
import { NameSettingStepEditItem } from '../steps/name/name_setting_step_edit_item';
import { removeBehaviorConfirmationOverlay } from '../steps/remove_behavior_confirmation';
import { saveFailureMessage } from '../steps/save_failure_message';
import { SceneSelectionStepEditItem } from '../steps/scene_selection/scene_selection_step_edit_item';
import { timeAndRecurrenceInputs } from '../steps/time_and_recurrence/time_and_recurrence_inputs';
import { TimeAndRecurrenceStepEditItem } from '../steps/time_and_recurrence/time_and_recurrence_step_edit_item';
import { WhenSelectionEditItem } from '../steps/when_constrained/when_selection_edit_item';
import { WhenExtendedSelectionEditItem } from '../steps/when_extended/when_extended_selection_edit_item';
import { BehaviorDynamicTranslations } from '../translations/behavior_dynamic_translations';
import { BehaviorEditController, editableSteps, type DefaultGroupScene } from './behavior_edit_controller';
import { EditItemBoundary } from './edit_item_boundary';
import { EditStepResultsProvider } from './edit_step_results';

export const saveBanner = 'save_banner';

const everyLight: readonly LightCapability[] = [];
export const deleteBanner = 'delete_banner';

export interface BehaviorEditProps {
  /** The definition's edit list, in its order. */
  readonly steps: readonly Step[];
  /** The automation's results at opening: what unsaved changes are measured against. */
  readonly stepResults: readonly StepResult[];
  /** Fails with the bridge's refusal; the opener closes the sheet once it completes. */
  readonly onSave: (stepResults: readonly StepResult[]) => Promise<void>;
  readonly onDelete: () => Promise<void>;
  readonly defaultGroupScene: DefaultGroupScene;
  readonly scrollController: ScrollController;
  /** What a light needs to run the automation (the definition's); absent, every light can. */
  readonly lightCapabilities?: readonly LightCapability[];
  /** The automation's kind; its time step's footnote depends on it (a sheet without a time step needs none). */
  readonly category?: BehaviorCategory;
  /** The automation's record (`behaviorRecord`), which an item's failure fallback names. */
  readonly record?: string;
}

/** What the time step's section reads besides the results: the definition's whole edit list, the kind and the texts. */
interface TimeStepContext {
  readonly steps: readonly Step[];
  readonly category: () => BehaviorCategory;
  readonly texts: BehaviorTranslation;
}

function resultKeyOf(step: Step): StepResultKey {
  if (step.resultName === undefined) throw new StateError(`The ${step.stepType.text} step names no result`);
  return behaviorResultNameToStepResultKey(step.resultName);
}

/** The time step's section, its inputs read while it is drawn so that a failure to read them stays in its place. */
function TimeStepEditItem({ step, controller, timeStep }: { readonly step: TimeAndRecurrenceSelectionStep; readonly controller: BehaviorEditController; readonly timeStep: TimeStepContext }) {
  // Read anew at each build: the fade and the end state rebuild the screen when they change.
  const inputs = timeAndRecurrenceInputs(step, timeStep.steps, timeStep.category(), controller.stepResults, timeStep.texts);
  return <TimeAndRecurrenceStepEditItem inputs={inputs} onChanged={(when) => controller.updateWhen(when, inputs.key)} />;
}

/** Whether a step's edit item is a single row rather than a sliver of the sheet. */
function isRowItem(step: Step): boolean {
  return step instanceof FadeSelectionStep || step instanceof EndStateSelectionStep || step instanceof LightsOffAfterSelectionStep;
}

/** The row of one editable step; kinds whose editors are not part of this screen yet show nothing. */
function editItem(step: Step, controller: BehaviorEditController, rebuild: () => void, lightCapabilities: readonly LightCapability[], timeStep: TimeStepContext): ReactElement | undefined {
  const key = `${step.stepType.text} ${step.resultName ?? ''}`;
  if (step instanceof NameSettingStep) return <NameSettingStepEditItem key={key} configuration={step.configuration} onChanged={controller.updateName} />;
  if (step instanceof FadeSelectionStep) {
    return (
      <FadeDurationStepEditItem
        key={key}
        step={step}
        onChanged={(duration) => {
          rebuild();
          controller.updateFadeDuration(duration, resultKeyOf(step));
        }}
      />
    );
  }
  if (step instanceof EndStateSelectionStep) {
    const stepKey = resultKeyOf(step);
    return (
      <EndStateStepEditItem
        key={key}
        stepKey={stepKey}
        onChanged={(endState) => {
          rebuild();
          controller.updateEndState(endState, stepKey);
        }}
      />
    );
  }
  if (step instanceof LightsOffAfterSelectionStep && step.configuration !== undefined) {
    const stepKey = resultKeyOf(step);
    return <LightsOffAfterStepEditItem key={key} stepKey={stepKey} configuration={step.configuration} onChanged={(lightsOff) => controller.updateLightsOff(lightsOff, stepKey)} />;
  }
  if (step instanceof LightsSelectionStep) {
    const stepKey = resultKeyOf(step);
    return <LightSelectionStepEditItem key={key} stepKey={stepKey} configuration={createLightSelectionConfiguration(step, lightCapabilities)} onChanged={(groupsAndLights) => controller.updateWhere(new BehaviorWhere(groupsAndLights), stepKey)} />;
  }
  if (step instanceof DurationSelectionStep) {
    const stepKey = resultKeyOf(step);
    return <DurationSelectionEditItem key={key} duration={getDuration(controller.stepResults, stepKey)} onChanged={(duration) => controller.updateDuration(duration, stepKey)} />;
  }
  if (step instanceof WhenSelectionStep) {
    const stepKey = resultKeyOf(step);
    return <WhenSelectionEditItem key={key} stepKey={stepKey} onChanged={(when) => controller.updateWhenConstrained(when, stepKey)} />;
  }
  if (step instanceof SceneSelectionStep) {
    const stepKey = resultKeyOf(step);
    return (
      <SceneSelectionStepEditItem
        key={key}
        whatKey={stepKey}
        whereKey={StepResultKey.configuration(step.configuration.lightsResultName)}
        onChanged={(what) => controller.updateWhat(what, stepKey)}
        step={step}
        options={new Set(getSceneSelectionStep(controller.steps).configuration.options)}
        isEnabled={step.isEnabled}
      />
    );
  }
  if (step instanceof TimeAndRecurrenceSelectionStep) return <TimeStepEditItem key={key} step={step} controller={controller} timeStep={timeStep} />;
  if (step instanceof WhenExtendedSelectionStep) {
    const stepKey = resultKeyOf(step);
    return <WhenExtendedSelectionEditItem key={key} stepKey={stepKey} onChanged={(when) => controller.updateWhenExtended(when, stepKey)} />;
  }
  return undefined;
}

/** The edit sheet of one automation: its editable steps' rows, Save with validation, delete after asking, and a guard on leaving with changes. */
export function BehaviorEdit({ steps, stepResults, onSave, onDelete, defaultGroupScene, scrollController, lightCapabilities = everyLight, category, record }: BehaviorEditProps) {
  const texts = BehaviorTranslation.of();
  const timeStep: TimeStepContext = {
    steps,
    category: () => {
      if (category === undefined) throw new StateError('The edit sheet of an automation with a time step needs its kind');
      return category;
    },
    texts,
  };
  const common = CommonTranslation.of();
  const { translate } = BehaviorDynamicTranslations.of();
  const activity = ActivityOverlay.of();
  const banners = BannerHandler.of();
  const navigator = useNavigator();
  const [controller] = useState(() => new BehaviorEditController(stepResults, editableSteps(steps), defaultGroupScene));
  const [current, setCurrent] = useState<readonly StepResult[]>(controller.stepResults);
  const [, setVersion] = useState(0);
  const rebuild = () => setVersion((version) => version + 1);
  const subscribed = useRef(false);
  useEffect(() => {
    const unsubscribe = controller.subscribe(setCurrent);
    subscribed.current = true;
    return () => {
      unsubscribe();
      subscribed.current = false;
      // React's development double mount subscribes again at once: close only a screen still gone then.
      queueMicrotask(() => {
        if (!subscribed.current) controller.close();
      });
    };
  }, [controller]);

  const warn = (key: string, title: string) => banners.addBanner(<MessageBanner type="warning" title={title} />, { key });
  // A programming error is logged, never shown as a banner.
  const onFailure = (key: string, text: (error: unknown) => string) => (error: unknown) => {
    if (!isExpectedFailure(error)) logger.error('An automation edit failed in the app itself', error);
    else warn(key, text(error));
  };

  const save = () => {
    banners.removeBanner(saveBanner);
    const validation = controller.validateStepResults();
    if (validation.failed !== undefined) {
      warn(saveBanner, translate(getDurationStep(controller.steps).translationKeys.invalidDurationErrorMessage));
      return;
    }
    activity.performActivity(texts.behaviorSaveOverlayMessage, () => onSave(controller.stepResults)).catch(onFailure(saveBanner, (error) => saveFailureMessage(error, texts)));
  };
  const remove = async () => {
    banners.removeBanner(deleteBanner);
    if (!(await removeBehaviorConfirmationOverlay(navigator, { behavior: texts, common }))) return;
    await activity.performActivity(texts.behaviorDeleteOverlayMessage, onDelete).catch(onFailure(deleteBanner, () => texts.behaviorDeleteFailureMessage));
  };

  // The extra group's items are rows of one list group; the others stand among the sheet's slivers,
  // a row item there in a group of its own (a bare row would be drawn under the sheet's header).
  const items = (extraGroup: boolean) =>
    controller.steps
      .filter((step) => (step.editingGroup === EditingGroupType.extra) === extraGroup)
      .flatMap((step) => {
        const item = editItem(step, controller, rebuild, lightCapabilities, timeStep);
        if (item === undefined) return [];
        const placed = !extraGroup && isRowItem(step) ? <SliverListItemGroup.singleItem item={item} /> : item;
        return [
          <EditItemBoundary key={item.key} stepType={step.stepType.text} record={record} isSliver={!extraGroup}>
            {placed}
          </EditItemBoundary>,
        ];
      });
  const extra = items(true);
  const slivers = [
    ...items(false),
    ...(extra.length === 0 ? [] : [<SliverListItemGroup key="extra" header={<SectionHeader title={texts.behaviorEditSectionExtraHeader.toUpperCase()} />} items={extra} />]),
    <SliverToBoxAdapter key="actions">
      <ActionFooter type="nonSticky" buttons={[<TextButton key="delete" text={common.actionDelete} style="destroy" onTap={() => void remove()} />]} />
    </SliverToBoxAdapter>,
  ];
  return (
    <WillPopScope onWillPop={() => (controller.hasChangesFrom(stepResults) ? showCancelConfirmation(navigator) : true)}>
      <EditStepResultsProvider stepResults={current}>
        <ControlSheetTemplate.save title={texts.behaviorEditTitle} scrollController={scrollController} onSave={save} slivers={<>{slivers}</>} />
      </EditStepResultsProvider>
    </WillPopScope>
  );
}
