import type { Temporal } from 'temporal-polyfill';
import type {
  LightsOff} from '../../behavior_bridge_control';
import {
  getWhat,
  withDuration,
  withEndState,
  withFadeDuration,
  withLightsOff,
  withName,
  withWhat,
  withWhen,
  withWhenConstrained,
  withWhenExtended,
  withWhere,
  BehaviorWhat,
  StepResultKey,
  type BehaviorEndState,
  type BehaviorGroupScene,
  type BehaviorWhen,
  type BehaviorWhenConstrained,
  type BehaviorWhenExtended,
  type BehaviorWhere,
  type GroupId,
  type StepResult,
} from '../../behavior_bridge_control';
import { SceneSelectionStep, StepType, type Step } from '../../behavior_definition';
import { StateError } from '../../utils';
import { isValidDuration } from '../steps/duration/duration_validation';
import { BehaviorEditValidationFailureReason, BehaviorEditValidationResult } from './behavior_edit_validation_result';

type StepResultsListener = (stepResults: readonly StepResult[]) => void;

/** The scene a newly selected group gets in the scene step. */
export type DefaultGroupScene = (step: SceneSelectionStep, groupId: GroupId) => BehaviorGroupScene;

/** The edit screen's step results: every change replaces the list and is published to the listeners. */
export class BehaviorEditController {
  private current: readonly StepResult[];
  private readonly listeners = new Set<StepResultsListener>();
  private closed = false;

  constructor(
    stepResults: readonly StepResult[],
    /** The editable steps, in definition order. */
    readonly steps: readonly Step[],
    private readonly defaultGroupScene: DefaultGroupScene,
  ) {
    this.current = [...stepResults];
  }

  get stepResults(): StepResult[] {
    return [...this.current];
  }

  /** Calls `listener` with every new list until it unsubscribes or the controller closes. */
  subscribe(listener: StepResultsListener): () => void {
    if (!this.closed) this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  close(): void {
    this.closed = true;
    this.listeners.clear();
  }

  updateWhat = (what: BehaviorWhat, key: StepResultKey): void => this.publish(withWhat(this.current, what, key));
  updateWhen = (when: BehaviorWhen, key: StepResultKey): void => this.publish(withWhen(this.current, when, key));
  updateDuration = (duration: Temporal.Duration, key: StepResultKey): void => this.publish(withDuration(this.current, duration, key));
  updateWhenExtended = (whenExtended: BehaviorWhenExtended, key: StepResultKey): void => this.publish(withWhenExtended(this.current, whenExtended, key));
  updateWhenConstrained = (whenConstrained: BehaviorWhenConstrained, key: StepResultKey): void => this.publish(withWhenConstrained(this.current, whenConstrained, key));
  updateFadeDuration = (duration: Temporal.Duration, key: StepResultKey): void => this.publish(withFadeDuration(this.current, duration, key));
  updateEndState = (endState: BehaviorEndState, key: StepResultKey): void => this.publish(withEndState(this.current, endState, key));
  updateLightsOff = (lightsOff: LightsOff, key: StepResultKey): void => this.publish(withLightsOff(this.current, lightsOff, key));

  /** None removes the name from the automation. */
  updateName = (name: string | undefined): void => {
    this.publish(name === undefined || name === '' ? Object.freeze(this.current.filter((result) => !result.key.equals(StepResultKey.nameKey))) : withName(this.current, name));
  };

  /**
   * New lights; when the scene step reads these lights, the groups that stay keep their scenes,
   * new groups get the step's default and dropped groups lose theirs. Published once.
   */
  updateWhere = (where: BehaviorWhere, key: StepResultKey): void => {
    const sceneStep = this.steps.find((step) => step.stepType === StepType.sceneSelection);
    let results = this.current;
    if (sceneStep instanceof SceneSelectionStep && key.configuration !== undefined && sceneStep.configuration.lightsResultName === key.configuration) {
      if (sceneStep.resultName === undefined) throw new StateError('The scene selection step names no result');
      const sceneKey = StepResultKey.configuration(sceneStep.resultName);
      const scenes = getWhat(results, sceneKey).groupsScenes;
      const what = new BehaviorWhat(
        where.groupsAndLights.map((entry) => scenes.find((scene) => scene.groupId.equals(entry.groupId)) ?? this.defaultGroupScene(sceneStep, entry.groupId)),
      );
      results = withWhat(results, what, sceneKey);
    }
    this.publish(withWhere(results, where, key));
  };

  /** Fails on the first duration outside 1 minute to 23 hours 59 minutes. */
  validateStepResults(): BehaviorEditValidationResult {
    const invalid = this.current.some((result) => result.value.duration !== undefined && !isValidDuration(result.value.duration));
    return invalid ? BehaviorEditValidationResult.failed(BehaviorEditValidationFailureReason.durationInvalid) : BehaviorEditValidationResult.success;
  }

  /** Whether the list differs from `original`, result by result in order. */
  hasChangesFrom(original: readonly StepResult[]): boolean {
    return this.current.length !== original.length || this.current.some((result, index) => !result.equals(original[index]));
  }

  private publish(stepResults: readonly StepResult[]): void {
    this.current = stepResults;
    for (const listener of [...this.listeners]) listener(this.stepResults);
  }
}

/** The editable steps of a definition's edit list: shown, and not the enabled flag, which the card's switch sets. */
export const editableSteps = (editing: readonly Step[]): Step[] => editing.filter((step) => !step.isHidden && step.stepType !== StepType.stateSelection);
