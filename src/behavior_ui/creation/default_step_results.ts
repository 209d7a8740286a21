/*
 * Turns a definition's creation steps into the results a new automation begins with. A step is
 * first checked for the two kinds stored under fixed keys, the name and the enabled state; the
 * others get a value by step type or class and are stored under their own result name. Definition
 * values such as weekdays, times and plain seconds are converted to the bridge's types on the way.
 * A missing default raises an error where one is needed, and the results are folded together in
 * step order.
 */
import { Temporal } from 'temporal-polyfill';
import {
  BehaviorEndState,
  BehaviorTimePoint,
  BehaviorTimePointWithTransition,
  BehaviorWhat,
  BehaviorWhen,
  BehaviorWhenExtended,
  BehaviorWhere,
  behaviorResultNameToStepResultKey,
  LightsOff,
  StepResult,
  StepResultKey,
  StepResultValue,
  Weekday,
  withStepResult,
} from '../../behavior_bridge_control';
import type {
  EndStateType} from '../../behavior_definition';
import {
  BehaviorState,
  DurationSelectionStep,
  EndStateSelectionStep,
  FadeSelectionStep,
  LightsOffAfterSelectionStep,
  NameSettingStep,
  StateSelectionStep,
  StepType,
  TimeAndRecurrenceSelectionStep,
  WhenExtendedSelectionStep,
  type Step,
  type Time,
  type Weekday as DefinitionWeekday,
} from '../../behavior_definition';
import { TimeOfDay } from '../../bridge_scenes';
import { Exception, StateError } from '../../utils';
import { cutToBehaviorNameBudget } from '../steps/name/behavior_name_budget';

/**
 * Typed as a record over the definition's day names, so a name without an entry here fails to
 * compile.
 */
const weekdayByDefinitionName: Readonly<Record<DefinitionWeekday['name'], Weekday>> = {
  sun: Weekday.sunday,
  mon: Weekday.monday,
  tue: Weekday.tuesday,
  wed: Weekday.wednesday,
  thu: Weekday.thursday,
  fri: Weekday.friday,
  sat: Weekday.saturday,
};

export const weekdayFromWeekdayDef = (weekday: DefinitionWeekday): Weekday => weekdayByDefinitionName[weekday.name];

const endStateByType: Readonly<Record<EndStateType['name'], BehaviorEndState>> = {
  turnOff: BehaviorEndState.turnOff,
  nightlight: BehaviorEndState.nightlight,
  minimumBrightness: BehaviorEndState.minimumBrightness,
};

const seconds = (value: number): Temporal.Duration => Temporal.Duration.from({ seconds: value });
const timeOf = (time: Time): BehaviorTimePoint => BehaviorTimePoint.time(new TimeOfDay(time.hour, time.minute));

/**
 * Only undefined counts as missing: a default of 0 seconds or false passes through.
 */
function required<T>(value: T | undefined, step: Step): T {
  if (value === undefined) throw new StateError(`The ${step.stepType.text} step has no default value`);
  return value;
}

/** The key a step's value is stored under: its result name. */
export function resultKeyOf(step: Step): StepResultKey {
  // Also used by the flow screen to read a stored value back, so defaults and pages agree on the
  // key.
  if (step.resultName === undefined) throw new StateError(`The ${step.stepType.text} step names no result`);
  return behaviorResultNameToStepResultKey(step.resultName);
}

/** The default value of one step, or none for the steps that store nothing. */
function defaultStepResult(step: Step, translate: (key: string) => string): StepResult | undefined {
  if (step instanceof NameSettingStep) {
    const key = step.translationKeys?.defaultName;
    // Without a key for the default name the step starts with an empty text. A translated name is
    // cut to the name budget, since a translation may be longer than a name may be.
    return new StepResult(StepResultKey.nameKey, StepResultValue.nameText(key === undefined ? '' : cutToBehaviorNameBudget(translate(key))));
  }
  // Anything but the enabled state, a missing default included, starts the automation as disabled.
  if (step instanceof StateSelectionStep) return new StepResult(StepResultKey.enabled, StepResultValue.enabled(step.defaultValue === BehaviorState.enabled));
  const value = defaultConfigurationValue(step);
  // The key is asked for only when there is a value, so a preconditions step without a result name
  // does not raise an error.
  return value === undefined ? undefined : new StepResult(resultKeyOf(step), value);
}

function defaultConfigurationValue(step: Step): StepResultValue | undefined {
  // These types need no default from the definition: they store nothing, start with an empty list,
  // or are refused. The rest are told apart by class below, which also gives typed access to their
  // default value.
  switch (step.stepType) {
    case StepType.preconditions:
    case StepType.whenSelection:
      return undefined;
    case StepType.lightsSelection:
      return StepResultValue.where(new BehaviorWhere([]));
    case StepType.sceneSelection:
      return StepResultValue.what(new BehaviorWhat([]));
    case StepType.streamingEndStateSelection:
      // Thrown from inside the fold, so a single streaming step makes the whole list of defaults
      // fail.
      throw new Exception('streaming end state selection not supported here');
    case StepType.streamingEndSceneSelection:
      throw new Exception('streaming end scene selection not supported here');
  }
  if (step instanceof TimeAndRecurrenceSelectionStep) {
    const value = required(step.defaultValue, step);
    return StepResultValue.when(new BehaviorWhen(timeOf(value.time), value.recurrenceDays.map(weekdayFromWeekdayDef), undefined));
  }
  if (step instanceof WhenExtendedSelectionStep) {
    const value = required(step.defaultValue, step);
    // A start is present in the result even when the definition gives no time; it then holds the
    // explicit no-value time point. A missing end, by contrast, stays undefined.
    const startAt = new BehaviorTimePointWithTransition(value.startAt === undefined ? BehaviorTimePoint.noValue : timeOf(value.startAt), undefined);
    const endAt = value.endAt === undefined ? undefined : new BehaviorTimePointWithTransition(timeOf(value.endAt), undefined);
    // Missing recurrence days become an empty list here, while the plain time step above expects
    // its list to be present.
    return StepResultValue.whenExtended(new BehaviorWhenExtended(startAt, endAt, (value.recurrenceDays ?? []).map(weekdayFromWeekdayDef), undefined));
  }
  if (step instanceof FadeSelectionStep) return StepResultValue.fadeDuration(seconds(required(step.defaultValue, step)));
  if (step instanceof DurationSelectionStep) return StepResultValue.duration(seconds(required(step.defaultValue, step)));
  if (step instanceof LightsOffAfterSelectionStep) {
    const value = required(step.defaultValue, step);
    // The duration is needed only when the option is on. Enabled with 600 gives lights off after
    // 600 seconds; disabled without a duration is valid and gives the disabled value.
    return StepResultValue.afterwards(value.enabled ? LightsOff.after(seconds(required(value.duration, step))) : LightsOff.disabled);
  }
  if (step instanceof EndStateSelectionStep) return StepResultValue.endState(endStateByType[required(step.defaultValue, step).name]);
  throw new StateError(`No default for a ${step.stepType.text} step`);
}

/**
 * The step results a new automation starts with: each creation step's default in step order,
 * hidden steps included, a later result replacing an earlier one with the same key.
 */
export function defaultStepResults(steps: readonly Step[], translate: (key: string) => string): StepResult[] {
  // Steps without a value pass the list on unchanged. If two steps share a key, as in A=1, B=2,
  // A=3, the result holds A once, with 3.
  return steps.reduce<StepResult[]>((results, step) => {
    const result = defaultStepResult(step, translate);
    return result === undefined ? results : withStepResult(results, result);
  }, []);
}
