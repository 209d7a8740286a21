import type { Temporal } from 'temporal-polyfill';
import {
  BehaviorTrigger,
  DeleteBehaviorAction,
  DeleteBehaviorActionParams,
  EditBehaviorAction,
  EditBehaviorActionParams,
  RetrieveBehaviorAction,
  RetrieveBehaviorActionParams,
  StepResult,
  StepResultKey,
  StepResultValue,
  ToggleBehaviorAction,
  TriggerBehaviorAction,
  behaviorResultNameToStepResultKey,
  getDuration,
  readEnabled,
  type Behavior,
  type BehaviorId,
} from '../../behavior_bridge_control';
import { BehaviorState, StateSelectionStep, type BehaviorCategory, type BehaviorConfiguration, type BehaviorDefinition, type BehaviorValueDescriptor, type Step } from '../../behavior_definition';
import type { BridgeId, Dispatcher, LogException } from '../../common_state';
import { ClosedUnion, StateError, Unit, ValueRecord, type CaseFields } from '../../utils';
import { getDurationStep } from '../steps/behavior_steps_query';
import type { BehaviorDisplayValue } from '../util/behavior_display_value';
import { cardTextOf, type CardText } from './unpresentable_card_text';

/** Operations take no part in a record's equality: they are new objects at every build. */
function defineOperation(record: object, name: string, operation: unknown): void {
  Object.defineProperty(record, name, { value: operation, enumerable: false });
}

/** The switch of an automation that has no timer state; equal by `isEnabled`. */
export class BehaviorToggle extends ValueRecord {
  declare readonly onToggle: (enable: boolean) => void;

  constructor(onToggle: (enable: boolean) => void, readonly isEnabled: boolean) {
    super();
    defineOperation(this, 'onToggle', onToggle);
  }

  protected override printedFields(): object {
    return { onToggle: this.onToggle, isEnabled: this.isEnabled };
  }
}

interface BehaviorTapActionStateCases {
  /** The time still to run. */
  readonly started: Temporal.Duration;
  readonly stopped: Unit;
}

/** A timer as its card shows it: counting down, or stopped (a paused one shows as stopped). */
export class BehaviorTapActionState extends ClosedUnion<BehaviorTapActionStateCases> implements CaseFields<BehaviorTapActionStateCases> {
  static readonly stopped = new BehaviorTapActionState(undefined, Unit.value);

  private constructor(
    readonly started?: Temporal.Duration,
    readonly stopped?: Unit,
  ) {
    super();
  }

  static started(remaining: Temporal.Duration): BehaviorTapActionState {
    return new BehaviorTapActionState(remaining);
  }
}

/** The start/stop button of a timer; equal by its state and configured duration. */
export class BehaviorTap extends ValueRecord {
  declare readonly onTap: () => void;

  constructor(onTap: () => void, readonly actionState: BehaviorTapActionState, readonly duration: Temporal.Duration) {
    super();
    defineOperation(this, 'onTap', onTap);
  }

  protected override printedFields(): object {
    return { onTap: this.onTap, actionState: this.actionState, duration: this.duration };
  }
}

interface BehaviorControlActionCases {
  readonly tap: BehaviorTap;
  readonly toggle: BehaviorToggle;
}

/** A card's control: a timer's start/stop, or every other automation's switch. */
export class BehaviorControlAction extends ClosedUnion<BehaviorControlActionCases> implements CaseFields<BehaviorControlActionCases> {
  private constructor(
    readonly tap?: BehaviorTap,
    readonly toggle?: BehaviorToggle,
  ) {
    super();
  }

  static tap(tap: BehaviorTap): BehaviorControlAction {
    return new BehaviorControlAction(tap);
  }

  static toggle(toggle: BehaviorToggle): BehaviorControlAction {
    return new BehaviorControlAction(undefined, toggle);
  }
}

/**
 * One automation as the dashboard shows it, with what its card and edit sheet do to it; equal by its
 * values. A text that cannot be written is kept as its failure, for the card to draw in its place.
 */
export class BehaviorViewModel extends ValueRecord {
  declare readonly onDelete: () => Promise<void>;
  declare readonly onSave: (stepResults: readonly StepResult[]) => Promise<void>;
  /** The same automation with a running timer's texts and time left at `now` (ms since the epoch); itself when nothing counts down. */
  declare readonly at: (now: number) => BehaviorViewModel;

  constructor(
    readonly id: BehaviorId,
    readonly titles: readonly CardText[],
    readonly subtitle: CardText | undefined,
    readonly copy: CardText | undefined,
    readonly configuration: BehaviorConfiguration,
    readonly behaviorCategory: BehaviorCategory,
    readonly editingSteps: readonly Step[],
    readonly stepResults: readonly StepResult[],
    readonly controlAction: BehaviorControlAction,
    operations: {
      readonly onDelete: () => Promise<void>;
      readonly onSave: (stepResults: readonly StepResult[]) => Promise<void>;
      readonly at?: (now: number) => BehaviorViewModel;
    },
  ) {
    super();
    defineOperation(this, 'onDelete', operations.onDelete);
    defineOperation(this, 'onSave', operations.onSave);
    defineOperation(this, 'at', operations.at ?? (() => this));
  }
}

/** A card descriptor's text for an automation, given the definition's creation steps. */
export type DisplayValueOf = (descriptor: BehaviorValueDescriptor, steps: readonly Step[], behavior: Behavior) => BehaviorDisplayValue | undefined;

export interface BehaviorViewModelInputs {
  readonly bridgeId: BridgeId;
  readonly behavior: Behavior;
  readonly definition: BehaviorDefinition;
  readonly dispatcher: Dispatcher;
  readonly displayValue: DisplayValueOf;
  /** Whether bridge events keep the automations current ("behavior_eventing"). */
  readonly isEventingEnabled: () => boolean;
  /** The time until a trigger time, never below zero. */
  readonly remainingTime: (triggerTime: Temporal.Instant) => Temporal.Duration;
  /** The texts and the time left at another moment (ms since the epoch), for a running timer's countdown. */
  readonly countdownAt?: (now: number) => Pick<BehaviorViewModelInputs, 'displayValue' | 'remainingTime'>;
  readonly logException: LogException;
}

/** The enabled value a saved edit gets: the default of the definition's one state-selection step. */
function defaultEnabledValue(editingSteps: readonly Step[]): boolean {
  const steps = editingSteps.filter((step): step is StateSelectionStep => step instanceof StateSelectionStep);
  if (steps.length !== 1) throw new StateError(`A definition needs one state selection step to save an edit, not ${steps.length}`);
  return steps[0]!.defaultValue === BehaviorState.enabled;
}

function controlActionOf({ behavior, definition, bridgeId, dispatcher, remainingTime }: BehaviorViewModelInputs): BehaviorControlAction {
  const timerState = behavior.state?.timerState;
  if (timerState === undefined) {
    return BehaviorControlAction.toggle(new BehaviorToggle((enable) => dispatcher.call(new ToggleBehaviorAction(behavior.id, enable)), readEnabled(behavior.stepResults)));
  }
  const durationStep = getDurationStep(definition.editing);
  if (durationStep.resultName === undefined) throw new StateError('The duration selection step has no result name');
  const duration = getDuration(behavior.stepResults, behaviorResultNameToStepResultKey(durationStep.resultName));
  const triggerTime = timerState.started;
  // A paused timer shows as stopped, and its tap starts it.
  const actionState = triggerTime === undefined ? BehaviorTapActionState.stopped : BehaviorTapActionState.started(remainingTime(triggerTime));
  const trigger = triggerTime === undefined ? BehaviorTrigger.start : BehaviorTrigger.stop;
  return BehaviorControlAction.tap(new BehaviorTap(() => dispatcher.call(new TriggerBehaviorAction(behavior.id, bridgeId, trigger)), actionState, duration));
}

/** The view model of one automation of the dashboard; it dispatches nothing until its operations are called. */
export function createBehaviorViewModel(inputs: BehaviorViewModelInputs): BehaviorViewModel {
  const { behavior, definition, dispatcher, displayValue, bridgeId, isEventingEnabled, countdownAt, logException } = inputs;
  const valueOf = (descriptor: BehaviorValueDescriptor | undefined) => (descriptor === undefined ? undefined : cardTextOf(() => displayValue(descriptor, definition.creation, behavior), descriptor.valueFormatter.name));
  const { card } = definition.dashboard;
  const onSave = async (results: readonly StepResult[]) => {
    const enabled = defaultEnabledValue(definition.editing);
    const saved = results.map((result) => (result.key.equals(StepResultKey.enabled) ? new StepResult(result.key, StepResultValue.enabled(enabled)) : result));
    await dispatcher.async(new EditBehaviorAction(new EditBehaviorActionParams(behavior.id, saved)));
    if (isEventingEnabled()) return;
    // The edit is stored: reading it back is best-effort, and a failure there is no lost save.
    await dispatcher.async(new RetrieveBehaviorAction(new RetrieveBehaviorActionParams(behavior.id, bridgeId))).catch(logException);
  };
  return new BehaviorViewModel(
    behavior.id,
    card.title.flatMap((descriptor) => valueOf(descriptor) ?? []),
    valueOf(card.subtitle),
    valueOf(card.copy),
    definition.configuration,
    definition.category,
    definition.editing,
    behavior.stepResults,
    controlActionOf(inputs),
    {
      onDelete: () => dispatcher.async(new DeleteBehaviorAction(new DeleteBehaviorActionParams(behavior.id))),
      onSave,
      at: countdownAt === undefined || behavior.state?.timerState.started === undefined ? undefined : (now) => createBehaviorViewModel({ ...inputs, ...countdownAt(now) }),
    },
  );
}
