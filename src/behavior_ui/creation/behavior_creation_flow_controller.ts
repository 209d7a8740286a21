import { StepResult, StepResultKey, withStepResult, type StepResultValue } from '../../behavior_bridge_control';
import { StepType, type Step } from '../../behavior_definition';
import { StateError } from '../../utils';
import { defaultStepResults } from './default_step_results';

/** The walk through a definition's creation steps and the results gathered on the way. */
export class BehaviorCreationFlowController {
  private stepResultList: StepResult[];
  private preconditionsOk: boolean | undefined;
  private index = 0;

  constructor(
    /** The definition's creation steps, hidden ones included. */
    readonly steps: readonly Step[],
    translate: (key: string) => string,
  ) {
    this.stepResultList = defaultStepResults(steps, translate);
  }

  get stepResults(): readonly StepResult[] {
    return this.stepResultList;
  }

  get currentStepIndex(): number {
    return this.index;
  }

  /** Set before each build of the current step: whether the preconditions step may be skipped. */
  set allPreconditionsOk(value: boolean) {
    this.preconditionsOk = value;
  }

  get allPreconditionsOk(): boolean {
    if (this.preconditionsOk === undefined) throw new StateError('allPreconditionsOk is read before it is set');
    return this.preconditionsOk;
  }

  get currentStep(): Step {
    if (this.index === 0) this.index = this.firstVisibleIndex();
    return this.steps[this.index]!;
  }

  get hasNextStep(): boolean {
    return this.steps.some((step, index) => index > this.index && this.isVisible(step));
  }

  get hasPreviousStep(): boolean {
    return this.steps.some((step, index) => index < this.index && this.isVisible(step));
  }

  nextStep(): void {
    const next = this.steps.findIndex((step, index) => index > this.index && this.isVisible(step));
    if (next < 0) throw new StateError('No next visual step');
    this.index = next;
  }

  previousStep(): void {
    const previous = this.steps.findLastIndex((step, index) => index < this.index && this.isVisible(step));
    if (previous < 0) throw new StateError('No previous visual step');
    this.index = previous;
  }

  setStepResult(stepResult: StepResult): void {
    this.stepResultList = withStepResult(this.stepResultList, stepResult);
  }

  /** Stores a value the current step reported, under the key its kind belongs to. */
  storeValue(value: StepResultValue): void {
    this.setStepResult(new StepResult(this.keyOfValue(value), value));
  }

  private keyOfValue(value: StepResultValue): StepResultKey {
    if (value.name !== undefined) return StepResultKey.nameKey;
    if (value.enabled !== undefined) return StepResultKey.enabled;
    const resultName = this.currentStep.resultName;
    if (resultName === undefined) throw new StateError(`The ${this.currentStep.stepType.text} step names no result`);
    return StepResultKey.configuration(resultName);
  }

  private firstVisibleIndex(): number {
    const first = this.steps.findIndex((step) => this.isVisible(step));
    // Definitions whose creation steps are all hidden are never offered.
    if (first < 0) throw new StateError('No visible creation step');
    return first;
  }

  private isVisible(step: Step): boolean {
    return step.stepType === StepType.preconditions ? !this.allPreconditionsOk : !step.isHidden;
  }
}
