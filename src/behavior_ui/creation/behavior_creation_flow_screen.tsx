import { useEffect, useReducer, useRef, useState } from 'react';
import { readName, type BehaviorId, type StepResultValue } from '../../behavior_bridge_control';
import { NameSettingStep, type BehaviorDefinition, type Step } from '../../behavior_definition';
import { ActivityOverlay } from '../../common_ui';
import { AnimatedFlowSwitcher, BannerHandler, MessageBanner } from '../../ovx';
import { ArgumentError, isExpectedFailure, logger } from '../../utils';
import { BehaviorTranslation } from '../behavior_translation';
import { NameSelectionStep } from '../steps/name/name_selection_step';
import { saveFailureMessage } from '../steps/save_failure_message';
import type { StepArguments } from '../steps/step_arguments';
import type { BehaviorCreationCallback } from './behavior_creation_callback';
import { BehaviorCreationFlowController } from './behavior_creation_flow_controller';

export const behaviorCreateBanner = 'behavior_create_banner';

export interface BehaviorCreationFlowScreenProps {
  readonly definition: BehaviorDefinition;
  readonly onCreateBehavior: BehaviorCreationCallback;
  /** Whether none of the preconditions this kind needs is missing now. */
  readonly allPreconditionsOk: boolean;
  /** A definition's text by key, the key itself when the tables lack it. */
  readonly translate: (key: string) => string;
  /** Back from the first visible step. */
  readonly onExit: () => void;
  readonly onDone: (id: BehaviorId) => void;
}

/** The screen of one creation step, chosen by its kind; a kind without a creation screen is a definition error. */
function creationStepScreen(step: Step, args: StepArguments, controller: BehaviorCreationFlowController) {
  if (step instanceof NameSettingStep && step.translationKeys !== undefined) {
    return <NameSelectionStep args={args} translationKeys={step.translationKeys} name={readName(controller.stepResults)} />;
  }
  throw new ArgumentError(`${step.stepType.text} step is not implemented`);
}

/**
 * Walks a definition's creation steps, one screen at a time, and creates the automation on Done
 * under the activity overlay; a failed creation stays on the last step with a banner.
 */
export function BehaviorCreationFlowScreen({ definition, onCreateBehavior, allPreconditionsOk, translate, onExit, onDone }: BehaviorCreationFlowScreenProps) {
  const texts = BehaviorTranslation.of();
  const activity = ActivityOverlay.of();
  const banners = BannerHandler.of();
  const [controller] = useState(() => new BehaviorCreationFlowController(definition.creation, translate));
  const [, rebuild] = useReducer((count: number) => count + 1, 0);
  const shown = useRef(true);
  useEffect(() => {
    shown.current = true;
    return () => {
      shown.current = false;
    };
  }, []);

  const store = (value: StepResultValue | undefined) => {
    if (value !== undefined) controller.storeValue(value);
  };
  const done = () => {
    banners.removeBanner(behaviorCreateBanner);
    activity
      .performActivity(texts.behaviorSaveOverlayMessage, () => onCreateBehavior.create(controller.stepResults))
      .then(
        (id) => {
          if (shown.current) onDone(id);
        },
        (error: unknown) => {
          if (!isExpectedFailure(error)) {
            logger.error('Creating an automation failed in the app itself', error);
            return;
          }
          if (shown.current) banners.addBanner(<MessageBanner type="warning" title={saveFailureMessage(error, texts)} />, { key: behaviorCreateBanner });
        },
      );
  };

  controller.allPreconditionsOk = allPreconditionsOk;
  const step = controller.currentStep;
  const args: StepArguments = {
    hasNextStep: controller.hasNextStep,
    onNext: (value) => {
      store(value);
      if (!controller.hasNextStep) {
        done();
        return;
      }
      controller.nextStep();
      rebuild();
    },
    onBack: (value) => {
      store(value);
      if (!controller.hasPreviousStep) {
        onExit();
        return;
      }
      controller.previousStep();
      rebuild();
    },
  };
  return <AnimatedFlowSwitcher child={<div key={controller.currentStepIndex} style={{ position: 'absolute', inset: 0 }}>{creationStepScreen(step, args, controller)}</div>} />;
}
