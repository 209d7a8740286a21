/*
 * Checks the readers and writers of step results together, against one small list holding an
 * enabled flag and a sixty-second fade. The reading tests cover missing keys, duplicate keys and
 * values of the wrong kind; the writing tests cover order, replacement and that the input list
 * stays unchanged.
 */
import { Temporal } from 'temporal-polyfill';
import { describe, expect, it } from 'vitest';
import { BehaviorEndState } from './end_states';
import { StepResult } from './step_result';
import { StepResultKey } from './step_result_key';
import { StepResultValue } from './step_result_value';
import { getDurationStepResultByType, getEndState, getFadeDuration, readEnabled, readName, valueForKey, valueForKeyOptional } from './step_results_fields_query';
import { withDuration, withEndState, withName, withStepResult } from './step_results_updater';

const seconds = (count: number) => Temporal.Duration.from({ seconds: count });
const fade = StepResultKey.configuration('fade_in_duration');
const timer = StepResultKey.configuration('duration');
/**
 * Shared by all the tests, so a writer that changed its input would disturb the tests that run
 * later.
 */
const results: readonly StepResult[] = [new StepResult(StepResultKey.enabled, StepResultValue.enabled(true)), new StepResult(fade, StepResultValue.fadeDuration(seconds(60)))];

describe('reading step results', () => {
  it('finds the one result of a key, as its kind', () => {
    expect(readEnabled(results)).toBe(true);
    expect(getFadeDuration(results, fade)).toEqual(seconds(60));
    // A missing name is no error, unlike a missing enabled flag, because `readName` goes through
    // the optional lookup.
    expect(readName(results)).toBeUndefined();
    expect(readName(withName(results, 'Tea'))).toBe('Tea');
  });

  it('fails for a missing key, a key held twice, and a value of another kind', () => {
    expect(() => readEnabled([])).toThrow('StepResultKey.enabled() not found');
    // Built by hand, because `withStepResult` would replace the existing fade instead of adding a
    // second one.
    const doubled = [...results, new StepResult(fade, StepResultValue.fadeDuration(seconds(5)))];
    expect(() => valueForKey(doubled, fade)).toThrow('Too many elements');
    // The optional lookup gives undefined for two matches as well as for none, so its result alone
    // does not tell the two apart.
    expect(valueForKeyOptional(doubled, fade)).toBeUndefined();
    // A duration is not a fade, though both hold a length of time.
    expect(() => getFadeDuration(withDuration(results, seconds(60), fade), fade)).toThrow('StepResult: value of StepResultKey.configuration(fade_in_duration) is not set');
    // The key is found here but its value holds a name, so the failure comes from the kind check
    // and not from the lookup.
    expect(() => readEnabled([new StepResult(StepResultKey.enabled, StepResultValue.nameText('x'))])).toThrow('StepResult: value of enabled is not set');
  });

  it('finds the first duration whatever its key', () => {
    // The list becomes enabled, fade, 600 seconds, 5 seconds; the fade is passed over because its
    // `duration` field is undefined, so the 600-second entry is the first match.
    const timers = withDuration(withDuration(results, seconds(600), timer), seconds(5), StepResultKey.configuration('later'));
    expect(getDurationStepResultByType(timers)).toEqual(new StepResult(timer, StepResultValue.duration(seconds(600))));
    expect(() => getDurationStepResultByType(results)).toThrow('Duration result (duration selection) not found');
  });
});

describe('writing step results', () => {
  it('appends a new key, replaces a known one in place, and leaves the given list as it was', () => {
    const appended = withEndState(results, BehaviorEndState.nightlight, StepResultKey.configuration('end_state'));
    expect(appended.map((result) => String(result.key))).toEqual(['StepResultKey.enabled()', 'StepResultKey.configuration(fade_in_duration)', 'StepResultKey.configuration(end_state)']);
    const replaced = withStepResult(appended, new StepResult(fade, StepResultValue.fadeDuration(seconds(5))));
    // Three entries and not four: the fade was replaced where it stood.
    expect(replaced).toHaveLength(3);
    expect(getFadeDuration(replaced, fade)).toEqual(seconds(5));
    expect(getEndState(replaced, StepResultKey.configuration('end_state'))).toBe(BehaviorEndState.nightlight);
    expect(getFadeDuration(results, fade)).toEqual(seconds(60));
  });

  it('a key held twice is replaced in both places', () => {
    const doubled = [...results, new StepResult(fade, StepResultValue.fadeDuration(seconds(5)))];
    const replaced = withStepResult(doubled, new StepResult(fade, StepResultValue.fadeDuration(seconds(9))));
    // Both the 60-second and the 5-second entry become 9 seconds; the duplicate is kept, not
    // merged.
    expect(replaced.filter((result) => result.key.equals(fade)).map((result) => result.value)).toEqual([StepResultValue.fadeDuration(seconds(9)), StepResultValue.fadeDuration(seconds(9))]);
  });
});
