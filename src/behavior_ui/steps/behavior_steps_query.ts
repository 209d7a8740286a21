/*
 * Finds a step that must be present in a definition's list, by step type or by result name, and
 * narrows it to its class. Each lookup throws instead of returning undefined, so callers can use
 * the step directly.
 */
import { DurationSelectionStep, FadeSelectionStep, SceneSelectionStep, StepType, type Step } from '../../behavior_definition';
import { Exception, StateError } from '../../utils';

// Lookups in a definition's step list; each takes the first match.

export function getSceneSelectionStep(steps: readonly Step[]): SceneSelectionStep {
  const found = steps.find((step) => step.stepType === StepType.sceneSelection);
  // The instanceof check fails for undefined too, so it covers both a missing step and one whose
  // class does not fit its step type.
  if (!(found instanceof SceneSelectionStep)) throw new StateError('No scene selection step');
  return found;
}

export function getDurationStep(steps: readonly Step[]): DurationSelectionStep {
  const found = steps.find((step) => step.stepType === StepType.durationSelection);
  if (!(found instanceof DurationSelectionStep)) throw new StateError('No duration selection step');
  return found;
}

/** The step whose result is `resultName`, which must be a fade step. */
export function getFadeSelectionStep(steps: readonly Step[], resultName: string): FadeSelectionStep {
  const found = steps.find((step) => step.resultName === resultName);
  // Kept apart from the class check below, so the error tells an unknown name from a step of
  // another kind.
  if (found === undefined) throw new Exception(`Step with specified result name ${resultName} doesn't exist.`);
  if (!(found instanceof FadeSelectionStep)) throw new TypeError(`Step ${resultName} is not a fade selection step`);
  return found;
}
