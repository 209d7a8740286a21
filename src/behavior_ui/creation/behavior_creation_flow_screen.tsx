/*
 * Runs the creation of one automation kind as a row of pages. A controller, made once per mount,
 * holds the current step and the results gathered so far; a render picks the page for that step
 * and gives it callbacks that first store the page's value and then move, exit or create. Moves
 * change the controller in place, so a forced render follows them. Creation runs under the
 * activity overlay, and its outcome reaches the parent or a banner only while the screen is still
 * mounted.
 */
import { useEffect, useReducer, useRef, useState } from 'react';
import { getDuration, getWhenExtended, getWhere, readName, StepResultKey, type BehaviorId, type StepResultValue } from '../../behavior_bridge_control';
import {
  DurationSelectionStep,
  LightsSelectionStep,
  NameSettingStep,
  PreconditionsStep,
  SceneSelectionStep,
  TimeAndRecurrenceSelectionStep,
  WhenExtendedSelectionStep,
  WhenSelectionStep,
  type BehaviorCategory,
  type BehaviorDefinition,
  type LightCapability,
  type Step,
} from '../../behavior_definition';
import { ActivityOverlay } from '../../common_ui';
import { AnimatedFlowSwitcher, BannerHandler, MessageBanner } from '../../ovx';
import { ArgumentError, isExpectedFailure, logger } from '../../utils';
import { BehaviorTranslation } from '../behavior_translation';
import type { Precondition } from '../preconditions/precondition';
import { PreconditionsFlow } from '../preconditions/preconditions_flow';
import { ParticipateInGeofenceStepType, ParticipateInGeofenceStepTypeScope } from '../preconditions/steps/participate_in_geofence/participate_in_geofence_step_type';
import { getSceneSelectionStep } from '../steps/behavior_steps_query';
import { DurationSelectionStep as DurationSelectionStepScreen } from '../steps/duration/duration_selection_step';
import { createLightSelectionConfiguration } from '../steps/light_selection/light_selection_configuration';
import { LightSelectionStep } from '../steps/light_selection/light_selection_step';
import { NameSelectionStep } from '../steps/name/name_selection_step';
import { defaultWhatOf, getDefaultSceneSelection } from '../steps/scene_selection/scene_selection_conversions';
import { SceneSelectionStep as SceneSelectionStepScreen } from '../steps/scene_selection/scene_selection_step';
import { TimeAndRecurrenceCreationStep } from '../steps/time_and_recurrence/time_and_recurrence_selection_step';
import { WhenConstrainedSelectionStep } from '../steps/when_constrained/when_constrained_selection_step';
import { WhenExtendedSelectionStep as WhenExtendedSelectionStepScreen } from '../steps/when_extended/when_extended_selection_step';
import { saveFailureMessage } from '../steps/save_failure_message';
import type { StepArguments } from '../steps/step_arguments';
import type { BehaviorCreationCallback } from './behavior_creation_callback';
import { BehaviorCreationFlowController } from './behavior_creation_flow_controller';
import { resultKeyOf } from './default_step_results';

/**
 * Shared by adding and removing, so a new attempt can take away the banner that the previous
 * failed attempt left.
 */
export const behaviorCreateBanner = 'behavior_create_banner';

/**
 * One set for the whole module, so the default prop keeps the same identity from render to render.
 */
const noPreconditions: ReadonlySet<Precondition> = new Set();

export interface BehaviorCreationFlowScreenProps {
  readonly definition: BehaviorDefinition;
  readonly onCreateBehavior: BehaviorCreationCallback;
  /** Whether none of the preconditions this kind needs is missing now. */
  readonly allPreconditionsOk: boolean;
  /** What the preconditions step resolves: the preconditions this kind needs (none by default). */
  readonly requiredPreconditions?: ReadonlySet<Precondition>;
  /** A definition's text by key, the key itself when the tables lack it. */
  readonly translate: (key: string) => string;
  /** Back from the first visible step. */
  readonly onExit: () => void;
  readonly onDone: (id: BehaviorId) => void;
}

/** The screen of one creation step, chosen by its kind; a kind without a creation screen is a definition error. */
function creationStepScreen(step: Step, args: StepArguments, controller: BehaviorCreationFlowController, requiredPreconditions: ReadonlySet<Precondition>, lightCapabilities: readonly LightCapability[], category: BehaviorCategory) {
  if (step instanceof PreconditionsStep) {
    // Both callbacks are wrapped to pass no value: this page contributes nothing to the step
    // results, and cancelling it counts as going back.
    return (
      <ParticipateInGeofenceStepTypeScope type={ParticipateInGeofenceStepType.partOfBehaviorCreationFlow}>
        <PreconditionsFlow preconditions={requiredPreconditions} onCancel={() => args.onBack()} onAllPreconditionsOk={() => args.onNext()} />
      </ParticipateInGeofenceStepTypeScope>
    );
  }
  // A name step without translation keys matches no branch and ends in the error at the bottom.
  if (step instanceof NameSettingStep && step.translationKeys !== undefined) {
    return <NameSelectionStep args={args} translationKeys={step.translationKeys} name={readName(controller.stepResults)} />;
  }
  if (step instanceof LightsSelectionStep) {
    // The selection stored under the step's own result key is read again, so returning to this
    // page shows what was chosen before instead of an empty start.
    return <LightSelectionStep args={args} configuration={createLightSelectionConfiguration(step, lightCapabilities)} where={getWhere(controller.stepResults, resultKeyOf(step))} translationKeys={step.translationKeys} />;
  }
  if (step instanceof DurationSelectionStep) {
    return <DurationSelectionStepScreen args={args} duration={getDuration(controller.stepResults, resultKeyOf(step))} translationKeys={step.translationKeys} />;
  }
  if (step instanceof WhenSelectionStep) return <WhenConstrainedSelectionStep args={args} translationKeys={step.translationKeys} />;
  if (step instanceof SceneSelectionStep) {
    // Made anew each time the step is shown: the defaults for the groups of the lights chosen now.
    const where = getWhere(controller.stepResults, StepResultKey.configuration(step.configuration.lightsResultName));
    // The lights come from the result that the scene step's configuration names, not from the
    // scene step's own key. Putting the options in a set drops duplicates.
    return (
      <SceneSelectionStepScreen
        args={args}
        initialWhat={defaultWhatOf(where, step)}
        where={where}
        translationKeys={step.translationKeys}
        options={new Set(getSceneSelectionStep(controller.steps).configuration.options)}
        isEnabled={step.isEnabled}
        defaultSelection={getDefaultSceneSelection(step)}
      />
    );
  }
  if (step instanceof TimeAndRecurrenceSelectionStep) {
    return <TimeAndRecurrenceCreationStep args={args} step={step} steps={controller.steps} category={category} stepResults={controller.stepResults} />;
  }
  if (step instanceof WhenExtendedSelectionStep) {
    return <WhenExtendedSelectionStepScreen args={args} translationKeys={step.translationKeys} initialValue={getWhenExtended(controller.stepResults, resultKeyOf(step))} />;
  }
  // Thrown while rendering, so it goes to React's error handling and not through the page
  // callbacks.
  throw new ArgumentError(`${step.stepType.text} step is not implemented`);
}

/**
 * Walks a definition's creation steps, one screen at a time, and creates the automation on Done
 * under the activity overlay; a failed creation stays on the last step with a banner.
 */
export function BehaviorCreationFlowScreen({ definition, onCreateBehavior, allPreconditionsOk, requiredPreconditions = noPreconditions, translate, onExit, onDone }: BehaviorCreationFlowScreenProps) {
  const texts = BehaviorTranslation.of();
  const activity = ActivityOverlay.of();
  const banners = BannerHandler.of();
  // The initializer runs once per mount. A later change of the definition or translate prop does
  // not reach this controller, so another definition needs a fresh mount, which the parent gets by
  // changing the key.
  const [controller] = useState(() => new BehaviorCreationFlowController(definition.creation, translate));
  // The count itself is unused; it differs after each dispatch, which is what makes React render
  // again.
  const [, rebuild] = useReducer((count: number) => count + 1, 0);
  // A ref and not state, because the promise callbacks below must see the value at the time they
  // run, not the one captured when Done was pressed.
  const shown = useRef(true);
  useEffect(() => {
    // Set again here because React's Strict Mode runs the cleanup and then the effect once more in
    // development; with the initial value alone the flag would stay false.
    shown.current = true;
    return () => {
      shown.current = false;
    };
  }, []);

  // A page that passes no value leaves the result already stored for its step untouched.
  const store = (value: StepResultValue | undefined) => {
    if (value !== undefined) controller.storeValue(value);
  };
  const done = () => {
    banners.removeBanner(behaviorCreateBanner);
    // Leaving the screen does not cancel the creation; it only means that the outcome is no longer
    // reported through this screen.
    activity
      .performActivity(texts.behaviorSaveOverlayMessage, () => onCreateBehavior.create(controller.stepResults))
      .then(
        (id) => {
          if (shown.current) onDone(id);
        },
        (error: unknown) => {
          // An unexpected error is logged even after unmounting and returns before the banner,
          // which is kept for expected failures such as those the save message can describe.
          if (!isExpectedFailure(error)) {
            logger.error('Creating an automation failed in the app itself', error);
            return;
          }
          if (shown.current) banners.addBanner(<MessageBanner type="warning" title={saveFailureMessage(error, texts)} />, { key: behaviorCreateBanner });
        },
      );
  };

  // Set on each render, before the current step is read, so the controller works with the
  // precondition state of this render.
  controller.allPreconditionsOk = allPreconditionsOk;
  const step = controller.currentStep;
  // A page still leaving after a step change may be tapped; its answer belongs to a step no longer shown.
  const shownIndex = controller.currentStepIndex;
  // The index on the left is live, the one on the right belongs to this render. If a page was
  // rendered at index 1 and Next has moved the controller to 2, a second tap on that page compares
  // 2 with 1 and is dropped.
  const isShown = () => controller.currentStepIndex === shownIndex;
  const args: StepArguments = {
    hasNextStep: controller.hasNextStep,
    onNext: (value) => {
      if (!isShown()) return;
      // Stored before the test for a next step, so that the last page's value is among the results
      // when creation starts.
      store(value);
      // Creating does not move the controller, so after a failure the same page is still current
      // and its button can start another attempt.
      if (!controller.hasNextStep) {
        done();
        return;
      }
      controller.nextStep();
      rebuild();
    },
    onBack: (value) => {
      if (!isShown()) return;
      // Going back keeps the page's value too, so it is there when the user comes forward again.
      store(value);
      if (!controller.hasPreviousStep) {
        onExit();
        return;
      }
      controller.previousStep();
      rebuild();
    },
  };
  // The step index as key gives the switcher a new page after a move, while renders within one
  // step keep the page and its local state. Absolute positioning lets the leaving and the entering
  // page lie over each other.
  return <AnimatedFlowSwitcher child={<div key={controller.currentStepIndex} style={{ position: 'absolute', inset: 0 }}>{creationStepScreen(step, args, controller, requiredPreconditions, definition.configuration.lightCapabilities, definition.category)}</div>} />;
}
