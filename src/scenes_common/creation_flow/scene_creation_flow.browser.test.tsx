/*
 * Opens the creation flow's modal page over a small room page and drives it by clicks and system
 * back. The helper builders stand in for the editor's data and note how each edit record was asked
 * for, while a three-button page plays the gallery and ends it each way. The tests then read the
 * page's text, the logged events and the value the flow completed with. Screens change under the
 * harness's clock, so waits go through the settle helper, which must see one screen before the
 * next step is taken.
 */
import type { ReactNode } from 'react';
import { flushSync } from 'react-dom';
import { describe, expect, it, vi } from 'vitest';
import { page } from 'vitest/browser';
import { LightDashboardViewModel, LightDashboardViewModelSource, SceneEditInfo, SceneEditResult } from '../../basic_light_control_ui';
import { ControllableStatus, LightControllableStatus, LightsControllableStatus } from '../../common_ui';
import { afterPendingRenders, renderInAppScopes, settledOnClock } from '../../common_ui/test_support/app_scopes_harness';
import { recordingDispatch, testLight } from '../../common_ui/test_support/light_fixtures';
import { TestStore } from '../../common_ui/test_support/test_store';
import { FeatureConfig, FeatureParam, FeatureParamSource, showMagicColorPickerToggle, showMagicColorPickerTool, type BoolFeatureParameter } from '../../feature_toggles';
import { ScenesTranslation } from '../../preset_scenes';
import { FeatureConfigurationScope, rootBundle, StoreProvider } from '../../ui_toolkit';
import { DevicePerformance, DevicePerformanceData, useLocalState } from '../../ui_utils';
import { ValueMap } from '../../utils';
import { createSceneEditViewModel } from '../scene_edit/create_scene_edit_view_model';
import { SceneEditLocalState } from '../scene_edit/scene_edit_local_state';
import { SceneEditViewModelScope } from '../scene_edit/scene_edit_view_model_scope';
import { ScenesCommonTranslation } from '../scenes_common_translation';
import { showSceneCreationFlow, type CreateOvraSceneGallery, type SceneCreationBuilders } from './scene_creation_flow';
import { SceneGalleryResult } from './scene_gallery_result';

/**
 * The same two lights go into the store, the dashboard view model and the editor's view model, so
 * they all describe one room.
 */
const lights = [testLight('a'), testLight('b')];

/**
 * Builders for the editor of a new scene. The built list gets one entry per edit record made, so
 * its length counts the records and its values show which kind of scene was asked for.
 */
function builders(): SceneCreationBuilders & { readonly built: boolean[] } {
  const status = new LightsControllableStatus(new ValueMap(lights.map((light) => [light.id, new LightControllableStatus(ControllableStatus.connected)] as const)));
  const { dispatch } = recordingDispatch();
  const tracking = { logEvent: () => {} };
  const built: boolean[] = [];
  return {
    built,
    buildNewSceneEditInfo: (_dispatcher, texts, _tracking, { isUserGradientScene }) => {
      built.push(isUserGradientScene);
      return new SceneEditInfo({ name: texts.scenesNew, isNew: true, save: async () => {}, allowChangingSpeed: false });
    },
    // The info is the one record the editor opened with. Its name is the preset text for a new
    // scene, which the editor test later finds as the page's title.
    buildSceneEditViewModelProvider: (info) =>
      function TestProvider({ children }: { readonly children?: ReactNode }) {
        const localState = useLocalState(SceneEditLocalState);
        const viewModel = createSceneEditViewModel({
          dispatch,
          headerTitle: 'Home',
          info,
          lights,
          controllableStatus: status,
          localState,
          currentLightStates: new Map(),
          stillExists: false,
          tracking,
          userPictureThumbnail: () => ({}),
        });
        return <SceneEditViewModelScope viewModel={viewModel}>{children}</SceneEditViewModelScope>;
      },
    lightDashboardViewModelSource: new LightDashboardViewModelSource(LightDashboardViewModel.fromState({}, 'brightness', dispatch, lights, status, 'Living room', 'switch', tracking)),
    confirmSceneDeletion: vi.fn(async () => false),
  };
}

/** A gallery page whose three buttons end it each way. */
const gallery: CreateOvraSceneGallery = (onResult) => (
  <div>
    <h1>Test gallery</h1>
    <button onClick={() => onResult(SceneGalleryResult.cancelled())}>Gallery cancel</button>
    <button onClick={() => onResult(SceneGalleryResult.done())}>Gallery done</button>
    <button onClick={() => onResult(SceneGalleryResult.saved('new-scene'))}>Gallery saved</button>
  </div>
);

/** Opens the flow in the app's scopes, with the given developer toggles on. */
async function openFlow({ withGallery = true, toggles = [] as readonly BoolFeatureParameter[] } = {}) {
  // Each toggle in the list is overridden with the text 'true'; one that is not listed has no
  // entry in the map.
  const configuration = new FeatureConfig(new Map(toggles.map((toggle) => [toggle, new FeatureParam('true', FeatureParamSource.override)] as const)));
  const store = new TestStore({ lights });
  const harness = await renderInAppScopes(<p>Room</p>, {
    featureTables: [new ScenesCommonTranslation(rootBundle), new ScenesTranslation(rootBundle)],
    // These scopes go around the navigator and not just around the room page, because the flow
    // opens as a route of that navigator and its screens read the toggles and the store's
    // dispatcher from there.
    aroundNavigator: (navigator) => (
      <FeatureConfigurationScope source={{ current: configuration, subscribe: () => () => undefined }}>
        <StoreProvider store={store} dispatcher={store.dispatcher}>
          <DevicePerformance data={new DevicePerformanceData(true)}>{navigator}</DevicePerformance>
        </StoreProvider>
      </FeatureConfigurationScope>
    ),
  });
  // Records only what is logged through the sink passed to the flow, which is the opening event.
  // Screens inside the flow log through the app's own tracking, and those events end up in the
  // harness's list, returned as appEvents.
  const events: string[] = [];
  const tracking = { logEvent: (name: string) => void events.push(name) };
  const made = builders();
  // The flow can complete with undefined, when it is dismissed, so the text 'open' marks a flow
  // that has not completed yet.
  let closedWith: SceneEditResult | undefined | 'open' = 'open';
  // The promise is not awaited, since it completes only when the flow closes. Without a gallery
  // the options object is empty, and the missing gallery function is what makes the selection
  // leave out its card.
  flushSync(() => void showSceneCreationFlow(harness.navigator, tracking, true, made, withGallery ? { createOvraSceneGallery: gallery } : {}).then((result) => (closedWith = result)));
  // Takes a function and not a value, so each retry reads the page again as the clock moves on.
  const settle = <R,>(read: () => R) => settledOnClock(harness.clock, read);
  await settle(() => document.body.textContent?.includes('Create a scene') ?? false).toBe(true);
  return { ...harness, settle, events, built: made.built, closedWith: () => closedWith, appEvents: harness.events };
}

const text = () => document.body.textContent ?? '';

describe('the scene creation flow', () => {
  // The columns are the case's name, whether a gallery is passed, the toggles switched on, whether
  // the card is expected, and the rows expected.
  it.each([
    ['with a gallery and the developer toggles off', true, [], true, ['From current settings', 'From a photo']],
    ['without a gallery', false, [], false, ['From current settings', 'From a photo']],
    ['with both developer toggles on', true, [showMagicColorPickerTool, showMagicColorPickerToggle], true, ['From current settings', 'From a photo', 'Magic ambiance creator', 'Magic color picker']],
  ])('%s offers the card and the rows it should', async (_case, withGallery, toggles, galleryCard, rows) => {
    const { events } = await openFlow({ withGallery, toggles });
    expect(events).toEqual(['scene_create']);
    expect(text().includes('Scene gallery')).toBe(galleryCard);
    for (const row of rows) expect(text()).toContain(row);
    // Two rows mean no developer tool is on, so the word must be absent; with four rows, 4 > 2
    // holds and it must be present.
    expect(text().includes('Magic')).toBe(rows.length > 2);
  });

  it('goes back from the gallery to the type selection on a system back and on a cancelled gallery, keeping the flow open', async () => {
    const { settle, back, closedWith, appEvents } = await openFlow();
    await page.getByText('Scene gallery').click();
    await settle(() => text().includes('Test gallery')).toBe(true);
    expect(appEvents.map((event) => event.name)).toContain('scene_creation_ovra_scene_gallery_opened');
    // The gallery's pop scope refuses the pop and sets the stage back instead, so only the screen
    // changes and the route stays.
    back();
    await settle(() => text().includes('Test gallery')).toBe(false);
    // Opening the gallery a second time shows that the system back left the flow usable before the
    // other way out is tried.
    await page.getByText('Scene gallery').click();
    await settle(() => text().includes('Test gallery')).toBe(true);
    await page.getByText('Gallery cancel').click();
    await settle(() => text().includes('Test gallery')).toBe(false);
    expect(text()).toContain('From current settings');
    expect(closedWith()).toBe('open');
  });

  // Both endings run the same close handler, which removes the route with canceled, so the saved
  // scene's id does not reach the flow's caller.
  it.each(['Gallery done', 'Gallery saved'])('closes the whole flow with canceled when the gallery ends with "%s"', async (button) => {
    const { settle, closedWith, appEvents } = await openFlow();
    await page.getByText('Scene gallery').click();
    await settle(() => text().includes('Test gallery')).toBe(true);
    await page.getByText(button).click();
    await settle(closedWith).toBe(SceneEditResult.canceled);
    expect(appEvents.map((event) => event.name)).toContain('scene_cancel');
  });

  it('opens the new scene\'s editor from the current settings, named by the scene, whose back returns to the type selection', async () => {
    const { settle, built, closedWith } = await openFlow();
    await page.getByText('From current settings').click();
    await settle(() => built.length).toBe(1);
    // The current settings are not a photo, so the flag is the negation of false: true. A single
    // entry also shows that rendering the editor again did not build another record.
    expect(built).toEqual([true]);
    // The flow's page has no title of its own: the editor's page is named by the new scene.
    await settle(() => document.getElementById(document.querySelector('[role="dialog"]')?.getAttribute('aria-labelledby') ?? '')?.textContent).toBe('New scene');
    await settle(() => document.querySelector('[aria-label="Back"]') !== null).toBe(true);
    // This is the back handler the flow gave the editor: it returns the stage to the selection and
    // leaves the route, and with it the flow's promise, open.
    (document.querySelector('[aria-label="Back"]') as HTMLElement).click();
    await settle(() => text().includes('From a photo')).toBe(true);
    expect(closedWith()).toBe('open');
    await afterPendingRenders();
  });
});
