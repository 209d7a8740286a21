/*
 * Opens the speed sheet from the editor or a dashboard in a browser and follows it until it
 * closes. A small stateful scope stands in for the store: the slider's update changes its state,
 * which yields a new view model with the new speed. Three records are compared afterwards: the
 * view model's calls, the light actions dispatched and the analytics events. Time passes on the
 * harness's clock, so a test must run it forward for the sheet to open and close.
 */
import { useState, type ReactNode } from 'react';
import { flushSync } from 'react-dom';
import { describe, expect, it } from 'vitest';
import { page, userEvent } from 'vitest/browser';
import { afterPendingRenders, renderInAppScopes } from '../../common_ui/test_support/app_scopes_harness';
import { recordingDispatch, testLight } from '../../common_ui/test_support/light_fixtures';
import { IncompleteLightState, LightId, UpdateLightStateAction } from '../../light_state';
import { DefaultScene, ScenesTranslation } from '../../preset_scenes';
import { rootBundle } from '../../ui_toolkit';
import { StringId, ValueMap } from '../../utils';
import { ScenesCommonTranslation } from '../scenes_common_translation';
import { openDynamicSpeedEditControlSheetFromDashboard, openDynamicSpeedEditControlSheetFromSceneEdit } from './dynamic_scene_speed_edit';
import { DynamicSceneSpeedEditViewModel, DynamicSceneSpeedEditViewModelProviderCreator, DynamicSceneSpeedEditViewModelScope } from './dynamic_scene_speed_edit_view_model';

class SceneId extends StringId {}

/** A speed view model kept as the store would keep the lights' speed: every update shows at once. */
function speedCreator(defaultScene: DefaultScene | undefined, calls: string[]) {
  // The state lives in a component so that an update renders the sheet again. Previews are only
  // recorded, so they leave the speed at 0.25.
  function Scope({ children }: { readonly children?: ReactNode }) {
    const [speed, setSpeed] = useState(0.25);
    const viewModel = new DynamicSceneSpeedEditViewModel(
      speed,
      (position) => {
        calls.push(`update ${position}`);
        setSpeed(position);
      },
      (position) => calls.push(`preview ${position}`),
      defaultScene,
    );
    return <DynamicSceneSpeedEditViewModelScope viewModel={viewModel}>{children}</DynamicSceneSpeedEditViewModelScope>;
  }
  return new DynamicSceneSpeedEditViewModelProviderCreator((_id, children) => <Scope>{children}</Scope>);
}

/**
 * Returns with the sheet open and its slider visible. Both ways of opening end in the same
 * `outcome`; the dashboard's has no speed, so its value is undefined.
 */
async function openSheet(from: 'editor' | 'dashboard', defaultScene?: DefaultScene) {
  const calls: string[] = [];
  const { dispatch, actions } = recordingDispatch();
  const light = testLight('1', { brightness: 0.4 });
  const harness = await renderInAppScopes(<p>Editor</p>, { featureTables: [new ScenesCommonTranslation(rootBundle), new ScenesTranslation(rootBundle)] });
  const run = async (ms: number) => {
    // Advances in steps of 50 ms with the renders settled after each, so work scheduled by one
    // step is in place before the next: `run(100)` makes two steps.
    for (let elapsed = 0; elapsed < ms; elapsed += 50) {
      harness.clock.advance(50);
      await afterPendingRenders();
    }
  };
  // Wrapped in an object because undefined is also a valid result: no object means still open, an
  // object holding undefined means closed without a speed.
  let outcome: { value: number | undefined } | undefined;
  const creator = speedCreator(defaultScene, calls);
  // Commits the updates made while opening before the clock is advanced.
  flushSync(() => {
    const opened =
      from === 'editor'
        ? openDynamicSpeedEditControlSheetFromSceneEdit({ navigator: harness.navigator, lightStates: { currentLights: () => [light], dispatch } }, 0.75, [light.id], new SceneId('s1'), creator)
        : openDynamicSpeedEditControlSheetFromDashboard(harness.navigator, new SceneId('s1'), creator).then(() => undefined);
    // Not awaited, as this promise settles only once the sheet closes.
    void opened.then((value) => (outcome = { value }));
  });
  await run(600);
  await expect.element(page.getByRole('slider', { name: 'Speed' })).toBeVisible();
  const closed = async () => {
    // Closing needs the clock too, so waiting means advancing it until the result is in.
    while (outcome === undefined) await run(100);
    return outcome.value;
  };
  const sheetEvents = () => harness.events.filter((event) => event.name.startsWith('dynamics_speed_edit_control_sheet'));
  return { ...harness, run, calls, actions, closed, sheetEvents };
}

/**
 * The test light's state from before the sheet opened, which the editor's sheet must dispatch once
 * on closing.
 */
const restored = new UpdateLightStateAction(new ValueMap([[new LightId('1'), IncompleteLightState.of({ isOn: true, brightness: 0.4, colors: testLight('1').lightState.colors })]]));

describe('the speed sheet', () => {
  it('from the editor plays the scene at the editor\'s speed, follows the slider, hands back the speed on Done and puts the lights back', async () => {
    const { run, calls, actions, closed, sheetEvents } = await openSheet('editor');
    // The editor's 0.75 goes to the preview alone; the slider still stands at the view model's
    // 0.25.
    expect(calls).toEqual(['preview 0.75']);
    await expect.element(page.getByText('SLOW')).toBeVisible();
    await expect.element(page.getByText('FAST')).toBeVisible();
    (document.querySelector('[role="slider"]') as HTMLElement).focus();
    await userEvent.keyboard('{ArrowRight}');
    await run(100);
    expect(calls).toHaveLength(2);
    // The second call reads "update" and the position, so the part after the space is the new
    // speed.
    const moved = Number(calls[1]!.split(' ')[1]);
    expect(moved).toBeGreaterThan(0.25);
    await page.getByRole('button', { name: 'Done' }).click();
    // Done hands back the latest view model's speed, so the update must have gone through the
    // scope and back to the sheet.
    expect(await closed()).toBe(moved);
    // Leaves time for the lights to be put back before the actions are compared.
    await run(600);
    expect(actions).toEqual([restored]);
    expect(sheetEvents()).toEqual([
      { name: 'dynamics_speed_edit_control_sheet_opened', args: { scene_type: 'generic', opened_from: 'scene_edit' } },
      { name: 'dynamics_speed_edit_control_sheet_closed', args: { scene_type: 'generic', speed: String(moved), opened_from: 'scene_edit' } },
    ]);
  });

  it('from the editor, closed, hands back nothing and still puts the lights back; the closed event has the speed then', async () => {
    const { run, actions, closed, sheetEvents } = await openSheet('editor', DefaultScene.springLake);
    await page.getByRole('button', { name: 'Close' }).click();
    expect(await closed()).toBeUndefined();
    await run(600);
    expect(actions).toEqual([restored]);
    // Still 0.25, as the slider was not moved and the preview at 0.75 does not count as the speed.
    expect(sheetEvents().at(-1)).toEqual({ name: 'dynamics_speed_edit_control_sheet_closed', args: { scene_type: 'Spring lake', speed: '0.25', opened_from: 'scene_edit' } });
  });

  it('from a dashboard shows the footnote, has no Done, starts nothing and leaves the lights as set', async () => {
    const { run, calls, actions, closed, sheetEvents } = await openSheet('dashboard', DefaultScene.springLake);
    await expect.element(page.getByText('The speed is kept with the scene and used whenever it plays dynamically.')).toBeVisible();
    // The dashboard passes no `onDone`, which selects the template that only closes.
    await expect.element(page.getByRole('button', { name: 'Done' })).not.toBeInTheDocument();
    await page.getByRole('button', { name: 'Close' }).click();
    await closed();
    await run(600);
    // No calls means no preview on opening; no actions means no lights put back on closing.
    expect([calls, actions]).toEqual([[], []]);
    expect(sheetEvents()[0]).toEqual({ name: 'dynamics_speed_edit_control_sheet_opened', args: { scene_type: 'Spring lake', opened_from: 'dashboard' } });
  });
});
