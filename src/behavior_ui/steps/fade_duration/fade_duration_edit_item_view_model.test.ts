/*
 * Checks which clock time the fade row's view model carries for different kinds of automation
 * time. The wake-up definition is loaded once and supplies the fade step. Each case then replaces
 * the time point in the stored wake-up results and builds the view model from both.
 */
import { Temporal } from 'temporal-polyfill';
import { beforeAll, describe, expect, it } from 'vitest';
import { BehaviorDaylightChangeTime, BehaviorTimePoint, BehaviorWhen, StepResultKey, withWhen } from '../../../behavior_bridge_control';
import { fixtureStepResults } from '../../../behavior_bridge_control/test_support/fixtures';
import { BehaviorDefinition, type FadeSelectionStep } from '../../../behavior_definition';
import { appDefinitionDocument } from '../../../behavior_definition/test_support/fixtures';
import { TimeOfDay } from '../../../bridge_scenes';
import { fileAssetBundle } from '../../../ui_toolkit/test_support/file_asset_bundle';
import { getFadeSelectionStep } from '../behavior_steps_query';
import { createFadeDurationEditItemViewModel } from './fade_duration_edit_item_view_model';

let wakeUpFade: FadeSelectionStep;
beforeAll(async () => {
  const wakeUp = BehaviorDefinition.fromJson(await appDefinitionDocument(fileAssetBundle(), 'wakeUp'));
  // The step is looked up by its result name, so the tests depend on the wake-up definition
  // keeping a fade called 'fade_in_duration'.
  wakeUpFade = getFadeSelectionStep(wakeUp.editing, 'fade_in_duration');
});

const minutes = (count: number) => Temporal.Duration.from({ minutes: count });
/** The fixture wake-up (a 30-minute fade) with its time point replaced. */
const wakeUpAt = (timePoint: BehaviorTimePoint) => withWhen(fixtureStepResults.wakeUp, new BehaviorWhen(timePoint, [], undefined), StepResultKey.configuration('when'));
const onChanged = () => {};

describe('the fade row\'s view model', () => {
  it.each([
    ['a clock time gives its time of day', BehaviorTimePoint.time(new TimeOfDay(6, 45)), new TimeOfDay(6, 45)],
    ['sunrise gives no time', BehaviorTimePoint.daylightChange(new BehaviorDaylightChangeTime('sunrise', undefined)), undefined],
    ['sunset moved by an offset gives no time', BehaviorTimePoint.daylightChange(new BehaviorDaylightChangeTime('sunset', minutes(-20))), undefined],
  ])('%s beside the fade', (_case, timePoint, displayTime) => {
    const viewModel = createFadeDurationEditItemViewModel(wakeUpAt(timePoint), wakeUpFade, onChanged);
    expect(viewModel.displayTime).toEqual(displayTime);
    // The helper replaces just the 'when' result, so the fixture's 30 minutes must come through
    // whatever the time is.
    expect(viewModel.fadeDuration.total('minutes')).toBe(30);
  });

  it('fails with "Time is expected" when the time step holds no time at all', () => {
    // The call sits in an arrow function so that expect can catch the throw. The pattern is
    // anchored at both ends, so the other StateError, for a step without result names, would not
    // pass.
    expect(() => createFadeDurationEditItemViewModel(wakeUpAt(BehaviorTimePoint.noValue), wakeUpFade, onChanged)).toThrow(/^Time is expected$/);
  });
});
