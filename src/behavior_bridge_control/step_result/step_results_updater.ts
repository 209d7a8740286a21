/*
 * Builds changed copies of a step result list, leaving the given one untouched. The typed writers
 * wrap a raw value in its kind, pair it with the caller's key and pass the result to
 * `withStepResult`, which decides between replacing and appending.
 */
import type { Temporal } from 'temporal-polyfill';
import type { BehaviorWhat } from './behavior_what';
import type { BehaviorWhen, BehaviorWhenExtended } from './behavior_when';
import type { BehaviorWhenConstrained } from './behavior_when_constrained';
import type { BehaviorWhere } from './behavior_where';
import type { BehaviorEndState } from './end_states';
import type { LightsOff } from './lights_off';
import { StepResult } from './step_result';
import { StepResultKey } from './step_result_key';
import { StepResultValue } from './step_result_value';

// Typed writers of an automation's step results; each returns a new list.

/** Replaces every result with the new one's key, in its place; without one, appends it. */
export function withStepResult(stepResults: readonly StepResult[], stepResult: StepResult): StepResult[] {
  // Checked first because the mapping below can only swap entries, so a result with a new key
  // would be lost there.
  if (!stepResults.some((existing) => existing.key.equals(stepResult.key))) return [...stepResults, stepResult];
  // Matches by key alone, so the new value may be of another kind than the one it replaces.
  return stepResults.map((existing) => (existing.key.equals(stepResult.key) ? stepResult : existing));
}

/**
 * Turns a value factory into a list writer. The factories are passed as bare functions, which
 * works because they name `StepResultValue` in their bodies instead of using `this`.
 */
const writer =
  <T>(make: (value: T) => StepResultValue) =>
  (stepResults: readonly StepResult[], value: T, key: StepResultKey): StepResult[] =>
    withStepResult(stepResults, new StepResult(key, make(value)));

export const withWhere = writer<BehaviorWhere>(StepResultValue.where);
export const withWhat = writer<BehaviorWhat>(StepResultValue.what);
export const withWhen = writer<BehaviorWhen>(StepResultValue.when);
export const withWhenExtended = writer<BehaviorWhenExtended>(StepResultValue.whenExtended);
export const withWhenConstrained = writer<BehaviorWhenConstrained>(StepResultValue.whenConstrained);
export const withFadeDuration = writer<Temporal.Duration>(StepResultValue.fadeDuration);
export const withDuration = writer<Temporal.Duration>(StepResultValue.duration);
export const withEndState = writer<BehaviorEndState>(StepResultValue.endState);
export const withLightsOff = writer<LightsOff>(StepResultValue.afterwards);

/** The name under the key `name`. */
export function withName(stepResults: readonly StepResult[], name: string): StepResult[] {
  return withStepResult(stepResults, new StepResult(StepResultKey.nameKey, StepResultValue.nameText(name)));
}
