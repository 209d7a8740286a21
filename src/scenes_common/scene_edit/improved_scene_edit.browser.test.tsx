import { useSyncExternalStore, type ReactNode } from 'react';
import { flushSync } from 'react-dom';
import { describe, expect, it, vi } from 'vitest';
import { page, userEvent } from 'vitest/browser';
import { LightDashboardViewModel, LightDashboardViewModelSource, SceneEditInfo, SceneEditResult, type SceneEditInfoFields } from '../../basic_light_control_ui';
import { NoSpaceForNewSceneException } from '../../bridge_scenes';
import { ControllableStatus, LightControllableStatus, LightsControllableStatus } from '../../common_ui';
import { afterPendingRenders, renderInAppScopes, settledOnClock } from '../../common_ui/test_support/app_scopes_harness';
import { TestStore } from '../../common_ui/test_support/test_store';
import { recordingDispatch, testLight } from '../../common_ui/test_support/light_fixtures';
import { allowSettingDynamicSceneSpeed, FeatureConfig, FeatureParam, FeatureParamSource } from '../../feature_toggles';
import type { Light } from '../../light_state';
import { ScenesTranslation } from '../../preset_scenes';
import { showControlSheet } from '../../ovx';
import { ImagePickerScope } from '../picture/choose_scene_picture';
import { ImagePicker, type PickedPictureFiles } from '../picture/image_picker';
import { ScenesCommonTranslation } from '../scenes_common_translation';
import { DynamicSceneSpeedEditViewModel, DynamicSceneSpeedEditViewModelProviderCreator, DynamicSceneSpeedEditViewModelScope } from '../speed/dynamic_scene_speed_edit_view_model';
import { createImprovedSceneEdit } from './improved_scene_edit';
import { createSceneEditViewModel } from './create_scene_edit_view_model';
import { createSceneLightState } from './create_scene_light_state';
import { initialNameSheetDelayMs } from './improved_scene_edit_screen';
import { SceneEditLocalState } from './scene_edit_local_state';
import { SceneEditViewModelScope } from './scene_edit_view_model_scope';
import { FeatureConfigurationScope, rootBundle, StoreProvider } from '../../ui_toolkit';
import { useLocalState, WidgetLifecycle } from '../../ui_utils';
import { Exception, StringId, ValueMap } from '../../utils';

/** Whether the edited scene is still in the store; the test takes it away as another phone would. */
class Existence {
  private listeners = new Set<() => void>();
  exists = true;
  subscribe = (listener: () => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };
  remove() {
    this.exists = false;
    flushSync(() => this.listeners.forEach((listener) => listener()));
  }
}

function setUp(fields: Partial<SceneEditInfoFields>, lights: readonly Light[] = [testLight('a'), testLight('b')]) {
  const status = new LightsControllableStatus(new ValueMap(lights.map((light) => [light.id, new LightControllableStatus(ControllableStatus.connected)] as const)));
  const { dispatch } = recordingDispatch();
  const tracking = { logEvent: () => {} };
  const source = new LightDashboardViewModelSource(LightDashboardViewModel.fromState({}, 'brightness', dispatch, lights, status, 'Living room', 'switch', tracking));
  const stored = new Map(lights.map((light) => [light.id, createSceneLightState(light)] as const));
  const save = vi.fn(async () => {});
  const info = new SceneEditInfo({ name: 'Relax', isNew: false, sceneId: new StringId('s1'), save, sceneLightStates: stored, allowChangingSpeed: false, ...fields });
  const existence = new Existence();
  const provider = () =>
    function TestSceneEditViewModelProvider({ children }: { readonly children?: ReactNode }) {
      const localState = useLocalState(SceneEditLocalState);
      const stillExists = useSyncExternalStore(existence.subscribe, () => existence.exists);
      const viewModel = createSceneEditViewModel({
        dispatch,
        headerTitle: 'Home',
        info,
        lights,
        controllableStatus: status,
        localState,
        currentLightStates: stored,
        stillExists,
        tracking,
        userPictureThumbnail: (path) => ({ image: path }),
      });
      return <SceneEditViewModelScope viewModel={viewModel}>{children}</SceneEditViewModelScope>;
    };
  return { info, save, existence, source, provider };
}

/** The room's page in the app's scopes, with a store of the lights and, when told, the speed setting on. */
async function render({ speedAllowed = false, lights = [] as readonly Light[] } = {}) {
  const store = new TestStore({ lights });
  const configuration = new FeatureConfig(new Map(speedAllowed ? [[allowSettingDynamicSceneSpeed, new FeatureParam('true', FeatureParamSource.override)]] : []));
  return renderInAppScopes(<p>Room</p>, {
    featureTables: [new ScenesCommonTranslation(rootBundle), new ScenesTranslation(rootBundle)],
    aroundNavigator: (navigator) => (
      <FeatureConfigurationScope source={{ current: configuration, subscribe: () => () => undefined }}>
        <StoreProvider store={store} dispatcher={store.dispatcher}>
          {navigator}
        </StoreProvider>
      </FeatureConfigurationScope>
    ),
  });
}

/** A speed sheet over a fixed view model at `speed`. */
const fixedSpeedSheets = (speed: number) =>
  new DynamicSceneSpeedEditViewModelProviderCreator((_sceneId, children) => (
    <DynamicSceneSpeedEditViewModelScope viewModel={new DynamicSceneSpeedEditViewModel(speed, () => {}, () => {}, undefined)}>{children}</DynamicSceneSpeedEditViewModelScope>
  ));

async function openExisting(fields: Partial<SceneEditInfoFields> = {}, lights?: readonly Light[], speedAllowed = false) {
  const setup = setUp(fields, lights);
  const harness = await render({ speedAllowed, lights });
  const confirmSceneDeletion = vi.fn(async () => true);
  let result: Promise<SceneEditResult | undefined> | undefined;
  flushSync(
    () =>
      (result = showControlSheet<SceneEditResult>(
        (scrollController) =>
          createImprovedSceneEdit(harness.navigator, {
            asControlSheet: true,
            fromPhoto: false,
            buildSceneEditViewModelProvider: setup.provider,
            info: setup.info,
            lightDashboardViewModelSource: setup.source,
            confirmSceneDeletion,
            scrollController,
            dynamicSceneSpeedEditViewModelProviderCreator: fixedSpeedSheets(0.8),
          }),
        harness.navigator,
        { childSize: 'full' },
      )),
  );
  const settle = <R,>(read: () => R) => settledOnClock(harness.clock, read);
  await settle(() => document.body.textContent?.includes('Edit scene')).toBe(true);
  await runFrames(harness.clock);
  let done: SceneEditResult | undefined | 'open' = 'open';
  void result!.then((value) => (done = value));
  return { ...setup, ...harness, settle, confirmSceneDeletion, closedWith: () => done };
}

/** Tells when its subtree drew its first frame, as the editor's own first-frame callback sees it. */
function FirstFrame({ onFirstFrame, children }: { readonly onFirstFrame: () => void; readonly children: ReactNode }) {
  return <WidgetLifecycle onFirstFrame={onFirstFrame}>{children}</WidgetLifecycle>;
}

/** Lets the sheets' entrances run to their end on the manual clock. */
async function runFrames(clock: { advance(ms: number): void }, frames = 60) {
  for (let frame = 0; frame < frames; frame++) {
    clock.advance(16);
    await afterPendingRenders();
  }
}

const text = () => document.body.textContent ?? '';

describe('the editor of a stored scene', () => {
  it('back in an unedited scene closes at once', async () => {
    const editor = await openExisting();
    editor.back();
    await editor.settle(editor.closedWith).toBeUndefined();
  });

  it('back in an edited scene asks first; confirming closes without saving', async () => {
    const editor = await openExisting();
    await userEvent.click(page.getByRole('button', { name: 'Name your scene' }));
    await editor.settle(() => text().includes('Name your scene')).toBe(true);
    await runFrames(editor.clock);
    await userEvent.click(page.getByRole('button', { name: 'Done' }));
    await editor.settle(() => document.querySelectorAll('[data-control-sheet-template]').length).toBe(1);
    editor.back();
    await editor.settle(() => text().includes('Your changes will be lost')).toBe(true);
    expect(editor.closedWith()).toBe('open');
    await userEvent.click(page.getByRole('button', { name: 'Discard changes' }));
    await editor.settle(editor.closedWith).toBeUndefined();
    expect(editor.save).not.toHaveBeenCalled();
  });

  it.each([
    ['every light off', {}, [testLight('a', { isOn: false })], 'All lights in this scene are off.'],
    ['a full bridge', { save: () => Promise.reject(new NoSpaceForNewSceneException()) }, undefined, 'The bridge holds as many scenes as it can'],
  ])('Save with %s keeps the editor open with its banner', async (_, fields: Partial<SceneEditInfoFields>, lights, banner) => {
    const editor = await openExisting(fields, lights);
    await userEvent.click(page.getByRole('button', { name: 'Save' }));
    await editor.settle(() => text().includes(banner)).toBe(true);
    expect(editor.closedWith()).toBe('open');
  });

  it('Save hands the scene its values and closes with saved', async () => {
    const editor = await openExisting();
    await userEvent.click(page.getByRole('button', { name: 'Save' }));
    await editor.settle(editor.closedWith).toBe(SceneEditResult.saved);
    expect(editor.save).toHaveBeenCalledWith(expect.objectContaining({ name: 'Relax', speed: undefined, userPicture: undefined }));
  });

  it('Delete asks the caller, deletes and closes with deleted', async () => {
    const remove = vi.fn(async () => {});
    const editor = await openExisting({ delete: remove });
    await userEvent.click(page.getByRole('button', { name: 'Delete scene' }));
    await editor.settle(editor.closedWith).toBe(SceneEditResult.deleted);
    expect([editor.confirmSceneDeletion.mock.calls.length, remove.mock.calls.length]).toEqual([1, 1]);
  });

  it('Reset asks first, logs it, resets and closes with reverted', async () => {
    const reset = vi.fn(async () => {});
    const editor = await openExisting({ reset });
    await userEvent.click(page.getByRole('button', { name: 'Reset scene' }));
    await editor.settle(() => text().includes('Do you want to undo your changes to this scene?')).toBe(true);
    await runFrames(editor.clock);
    await userEvent.click(page.getByRole('button', { name: 'Reset scene' }).last());
    await editor.settle(editor.closedWith).toBe(SceneEditResult.reverted);
    expect([reset.mock.calls.length, editor.events.some((event) => event.name === 'scene_reset')]).toEqual([1, true]);
  });

  it.each([
    ['Reset', { reset: () => Promise.reject(new Exception('refused')) }, 'Reset scene', 'The scene could not be reset'],
    ['Delete', { delete: () => Promise.reject(new Exception('refused')) }, 'Delete scene', 'The scene could not be deleted'],
  ])('a refused %s keeps the editor open with its banner', async (_, fields: Partial<SceneEditInfoFields>, button, banner) => {
    const editor = await openExisting(fields);
    await userEvent.click(page.getByRole('button', { name: button }));
    if (button === 'Reset scene') {
      await editor.settle(() => text().includes('Do you want to undo')).toBe(true);
      await runFrames(editor.clock);
      await userEvent.click(page.getByRole('button', { name: button }).last());
    }
    await editor.settle(() => text().includes(banner)).toBe(true);
    expect(editor.closedWith()).toBe('open');
  });

  it.each([
    ['the setting off', false, true, false],
    ['a scene that cannot play dynamically', true, false, false],
    ['the setting on', true, true, true],
  ])('the speed entry with %s', async (_, speedAllowed, allowChangingSpeed, shown) => {
    const editor = await openExisting({ allowChangingSpeed, speed: 0.2 }, undefined, speedAllowed);
    const entry = page.getByRole('button', { name: 'Speed', exact: true });
    expect(entry.query() !== null).toBe(shown);
    if (!shown) return;
    await userEvent.click(entry);
    await editor.settle(() => document.querySelectorAll('[data-control-sheet-template]').length).toBe(2);
    await runFrames(editor.clock);
    await userEvent.click(page.getByRole('button', { name: 'Done' }));
    await editor.settle(() => document.querySelectorAll('[data-control-sheet-template]').length).toBe(1);
    await runFrames(editor.clock);
    await userEvent.click(page.getByRole('button', { name: 'Save' }));
    await editor.settle(editor.closedWith).toBe(SceneEditResult.saved);
    expect(editor.save).toHaveBeenCalledWith(expect.objectContaining({ speed: 0.8 }));
  });

  it('a scene deleted elsewhere blocks the editor until its dialog is closed', async () => {
    const editor = await openExisting();
    editor.existence.remove();
    await editor.settle(() => document.querySelector('[role="alertdialog"]')?.textContent?.includes('Scene deleted')).toBe(true);
    editor.back();
    await afterPendingRenders();
    expect(editor.closedWith()).toBe('open');
    await userEvent.click(page.getByRole('button', { name: 'Got it' }));
    await editor.settle(editor.closedWith).toBeUndefined();
  });
});

describe('a new scene in the editor', () => {
  it(`asks for the name ${initialNameSheetDelayMs} ms after the editor's first frame, and shows the typed name`, async () => {
    const setup = setUp({ isNew: true, sceneId: undefined, name: 'New scene', sceneLightStates: undefined });
    const harness = await render();
    const frames: number[] = [];
    flushSync(() => {
      void showControlSheet(
        (scrollController) => (
          <FirstFrame onFirstFrame={() => frames.push(harness.scheduler.now())}>
            {createImprovedSceneEdit(harness.navigator, { asControlSheet: true, fromPhoto: false, buildSceneEditViewModelProvider: setup.provider, info: setup.info, lightDashboardViewModelSource: setup.source, confirmSceneDeletion: async () => true, scrollController })}
          </FirstFrame>
        ),
        harness.navigator,
        { childSize: 'full' },
      );
    });
    const nameSheetShown = () => text().includes('Name your scene') && document.querySelectorAll('[data-control-sheet-template]').length === 2;
    while (frames.length === 0) {
      harness.clock.advance(1);
      await afterPendingRenders();
    }
    const firstFrame = frames[0]!;
    harness.clock.advance(firstFrame + initialNameSheetDelayMs - 1 - harness.scheduler.now());
    await afterPendingRenders();
    expect(nameSheetShown()).toBe(false);
    await settledOnClock(harness.clock, nameSheetShown).toBe(true);
    await runFrames(harness.clock);
    await userEvent.clear(page.getByRole('textbox'));
    await userEvent.type(page.getByRole('textbox'), 'Dusk');
    await userEvent.click(page.getByRole('button', { name: 'Done' }));
    await settledOnClock(harness.clock, () => document.querySelector('[data-appearance]')?.textContent).toContain('Dusk');
  });

  it('from a photo starts with the picture; giving it up closes with canceled and never asks for a name', async () => {
    const setup = setUp({ isNew: true, sceneId: undefined, name: 'New scene', sceneLightStates: undefined });
    const harness = await render();
    const unused = () => Promise.reject(new Error('no file is written when none is picked'));
    const files: PickedPictureFiles = { directories: unused, writeFile: unused, deleteFile: unused };
    const nothingPicked = new ImagePicker({ request: async () => 'granted' }, files, async () => undefined);
    let closed: SceneEditResult | undefined | 'open' = 'open';
    flushSync(() => {
      void showControlSheet<SceneEditResult>(
        (scrollController) => (
          <ImagePickerScope picker={nothingPicked}>
            {createImprovedSceneEdit(harness.navigator, { asControlSheet: true, fromPhoto: true, buildSceneEditViewModelProvider: setup.provider, info: setup.info, lightDashboardViewModelSource: setup.source, confirmSceneDeletion: async () => true, scrollController })}
          </ImagePickerScope>
        ),
        harness.navigator,
        { childSize: 'full' },
      ).then((result) => (closed = result));
    });
    await settledOnClock(harness.clock, () => closed).toBe(SceneEditResult.canceled);
    await runFrames(harness.clock, 40);
    expect(text()).not.toContain('Name your scene');
  });
});
