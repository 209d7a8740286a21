import type { Temporal } from 'temporal-polyfill';
import { StateError, type CaseFields } from '../../utils';
import type { BehaviorWhat } from './behavior_what';
import type { BehaviorWhen, BehaviorWhenExtended } from './behavior_when';
import type { BehaviorWhenConstrained } from './behavior_when_constrained';
import type { BehaviorWhere } from './behavior_where';
import type { BehaviorEndState } from './end_states';
import type { LightsOff } from './lights_off';
import type { StepResult } from './step_result';
import { StepResultKey } from './step_result_key';
import type { StepResultValue } from './step_result_value';

// Typed readers of an automation's step results; the list holds each key at most once.

type ValueCases = Required<CaseFields<StepResultValue>>;

function resultsWithKey(stepResults: readonly StepResult[], key: StepResultKey): StepResult[] {
  return stepResults.filter((stepResult) => stepResult.key.equals(key));
}

/** The value of the only result with `key`; none or more than one fails. */
export function valueForKey(stepResults: readonly StepResult[], key: StepResultKey): StepResultValue {
  const found = resultsWithKey(stepResults, key);
  if (found.length === 0) throw new StateError(`${key.toString()} not found`);
  if (found.length > 1) throw new StateError('Too many elements');
  return found[0]!.value;
}

/** The value of the only result with `key`; none when no result or more than one has it. */
export function valueForKeyOptional(stepResults: readonly StepResult[], key: StepResultKey): StepResultValue | undefined {
  const found = resultsWithKey(stepResults, key);
  return found.length === 1 ? found[0]!.value : undefined;
}

/** The payload of the value under `key`, which must be of the case `kind`. */
function payloadOf<K extends keyof ValueCases>(stepResults: readonly StepResult[], key: StepResultKey, kind: K): ValueCases[K] {
  const payload = valueForKey(stepResults, key)[kind];
  if (payload === undefined) throw new StateError(`StepResult: value of ${key.toString()} is not set`);
  return payload as ValueCases[K];
}

export const getWhere = (stepResults: readonly StepResult[], key: StepResultKey): BehaviorWhere => payloadOf(stepResults, key, 'where');
export const getWhat = (stepResults: readonly StepResult[], key: StepResultKey): BehaviorWhat => payloadOf(stepResults, key, 'what');
export const getWhen = (stepResults: readonly StepResult[], key: StepResultKey): BehaviorWhen => payloadOf(stepResults, key, 'when');
export const getWhenExtended = (stepResults: readonly StepResult[], key: StepResultKey): BehaviorWhenExtended => payloadOf(stepResults, key, 'whenExtended');
export const getWhenConstrained = (stepResults: readonly StepResult[], key: StepResultKey): BehaviorWhenConstrained => payloadOf(stepResults, key, 'whenConstrained');
export const getFadeDuration = (stepResults: readonly StepResult[], key: StepResultKey): Temporal.Duration => payloadOf(stepResults, key, 'fadeDuration');
export const getDuration = (stepResults: readonly StepResult[], key: StepResultKey): Temporal.Duration => payloadOf(stepResults, key, 'duration');
export const getEndState = (stepResults: readonly StepResult[], key: StepResultKey): BehaviorEndState => payloadOf(stepResults, key, 'endState');
export const getLightsOff = (stepResults: readonly StepResult[], key: StepResultKey): LightsOff => payloadOf(stepResults, key, 'afterwards');

/** The enabled flag, which every automation has. */
export function readEnabled(stepResults: readonly StepResult[]): boolean {
  const enabled = valueForKey(stepResults, StepResultKey.enabled).enabled;
  if (enabled === undefined) throw new StateError('StepResult: value of enabled is not set');
  return enabled;
}

/** The name, when the automation has one. */
export function readName(stepResults: readonly StepResult[]): string | undefined {
  return valueForKeyOptional(stepResults, StepResultKey.nameKey)?.name;
}

/** The first result holding a duration, whatever its key. */
export function getDurationStepResultByType(stepResults: readonly StepResult[]): StepResult {
  const found = stepResults.find((stepResult) => stepResult.value.duration !== undefined);
  if (found === undefined) throw new StateError('Duration result (duration selection) not found');
  return found;
}
