/*
 * Drives the scene editor in a real browser, opened in a control sheet as a caller would open it,
 * and checks both what it shows and the result its sheet closes with. Time comes from the
 * harness's clock, which the tests must move themselves, so they alternate between user events and
 * waits that settle on that clock. Stored scenes are opened through one shared helper; the
 * new-scene tests open their own sheets, because they need a wrapper around the editor or must
 * watch its very first frames.
 */
import type { ReactNode } from 'react';
import { flushSync } from 'react-dom';
import { describe, expect, it, vi } from 'vitest';
import { page, userEvent } from 'vitest/browser';
import { SceneEditResult, type SceneEditInfoFields } from '../../basic_light_control_ui';
import { NoSpaceForNewSceneException } from '../../bridge_scenes';
import { afterPendingRenders, settledOnClock } from '../../common_ui/test_support/app_scopes_harness';
import { testLight } from '../../common_ui/test_support/light_fixtures';
import type { Light } from '../../light_state';
import { showControlSheet } from '../../ovx';
import { WidgetLifecycle } from '../../ui_utils';
import { Exception } from '../../utils';
import { ImagePickerScope } from '../picture/choose_scene_picture';
import { ImagePicker, type PickedPictureFiles } from '../picture/image_picker';
import { DynamicSceneSpeedEditViewModel, DynamicSceneSpeedEditViewModelProviderCreator, DynamicSceneSpeedEditViewModelScope } from '../speed/dynamic_scene_speed_edit_view_model';
import { createImprovedSceneEdit } from './improved_scene_edit';
import { initialNameSheetDelayMs } from './improved_scene_edit_screen';
import { editedScene, renderEditorScopes, runFrames } from './test_support/scene_edit_harness';

/** A speed sheet over a fixed view model at `speed`. */
const fixedSpeedSheets = (speed: number) =>
  new DynamicSceneSpeedEditViewModelProviderCreator((_sceneId, children) => (
    <DynamicSceneSpeedEditViewModelScope viewModel={new DynamicSceneSpeedEditViewModel(speed, () => {}, () => {}, undefined)}>{children}</DynamicSceneSpeedEditViewModelScope>
  ));

/**
 * Opens the editor on a stored scene and returns once its title is on the page and further frames
 * have run. The lights go both to the scene fixture and to the surrounding scopes, so the two
 * agree. The speed sheet has a fixed view model at 0.8, whatever speed the scene has.
 */
async function openExisting(fields: Partial<SceneEditInfoFields> = {}, lights?: readonly Light[], speedAllowed = false) {
  const setup = editedScene(fields, lights);
  const harness = await renderEditorScopes({ speedAllowed, lights });
  const confirmSceneDeletion = vi.fn(async () => true);
  let result: Promise<SceneEditResult | undefined> | undefined;
  // `flushSync` runs its callback before it returns, so `result` is assigned by the time it is
  // read below, and the sheet's first render is not left pending.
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
  // `undefined` is a real result, the one of an editor closed by back, so a sheet that has not
  // closed yet needs a value of its own.
  let done: SceneEditResult | undefined | 'open' = 'open';
  // Not awaited: the promise settles only when the editor closes, which is for each test to bring
  // about.
  void result!.then((value) => (done = value));
  // `closedWith` is a function so that a waiting test reads the present value, not the one from
  // when the editor opened.
  return { ...setup, ...harness, settle, confirmSceneDeletion, closedWith: () => done };
}

/** Tells when its subtree drew its first frame, as the editor's own first-frame callback sees it. */
function FirstFrame({ onFirstFrame, children }: { readonly onFirstFrame: () => void; readonly children: ReactNode }) {
  return <WidgetLifecycle onFirstFrame={onFirstFrame}>{children}</WidgetLifecycle>;
}

/**
 * Reads the whole body, so text in the editor, in sheets above it and in dialogs is found alike.
 */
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
    // Nothing is typed: confirming the name sheet with the name as it stands is already enough for
    // back to ask.
    await userEvent.click(page.getByRole('button', { name: 'Done' }));
    // One sheet left means the name sheet is gone, so the back that follows concerns the editor.
    await editor.settle(() => document.querySelectorAll('[data-control-sheet-template]').length).toBe(1);
    editor.back();
    await editor.settle(() => text().includes('Your changes will be lost')).toBe(true);
    expect(editor.closedWith()).toBe('open');
    await userEvent.click(page.getByRole('button', { name: 'Discard changes' }));
    await editor.settle(editor.closedWith).toBeUndefined();
    expect(editor.save).not.toHaveBeenCalled();
  });

  // The two refusals arrive differently. With every light off the view model's save returns
  // `allLightsAreOff` without calling the scene's own save; a full bridge is an exception thrown
  // by that save. Either way the sheet must not close, or the user would lose the edits.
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
    // Nothing was changed in the editor, so the name is the stored one, and speed and picture stay
    // undefined.
    expect(editor.save).toHaveBeenCalledWith(expect.objectContaining({ name: 'Relax', speed: undefined, userPicture: undefined }));
  });

  it('Delete asks the caller, deletes and closes with deleted', async () => {
    const remove = vi.fn(async () => {});
    const editor = await openExisting({ delete: remove });
    await userEvent.click(page.getByRole('button', { name: 'Delete scene' }));
    await editor.settle(editor.closedWith).toBe(SceneEditResult.deleted);
    // Asked once and deleted once: the confirmation comes from the caller's callback, which here
    // answers true at once, so no dialog has to be clicked.
    expect([editor.confirmSceneDeletion.mock.calls.length, remove.mock.calls.length]).toEqual([1, 1]);
  });

  it('Reset asks first, logs it, resets and closes with reverted', async () => {
    const reset = vi.fn(async () => {});
    const editor = await openExisting({ reset });
    await userEvent.click(page.getByRole('button', { name: 'Reset scene' }));
    await editor.settle(() => text().includes('Do you want to undo your changes to this scene?')).toBe(true);
    await runFrames(editor.clock);
    // The editor's own button and the dialog's confirmation have the same name; the dialog's comes
    // later in the document, hence `last()`.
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
    // Only Reset asks in a dialog of the editor; for Delete the mocked callback has already
    // agreed.
    if (button === 'Reset scene') {
      await editor.settle(() => text().includes('Do you want to undo')).toBe(true);
      await runFrames(editor.clock);
      await userEvent.click(page.getByRole('button', { name: button }).last());
    }
    await editor.settle(() => text().includes(banner)).toBe(true);
    expect(editor.closedWith()).toBe('open');
  });

  // The columns are the setting, whether the scene allows a speed, and whether the entry shows.
  // Both conditions must hold; each of the first two rows turns one of them off.
  it.each([
    ['the setting off', false, true, false],
    ['a scene that cannot play dynamically', true, false, false],
    ['the setting on', true, true, true],
  ])('the speed entry with %s', async (_, speedAllowed, allowChangingSpeed, shown) => {
    // The scene starts at 0.2 and the sheet's model stands at 0.8, so a saved 0.8 can only have
    // come through the speed sheet.
    const editor = await openExisting({ allowChangingSpeed, speed: 0.2 }, undefined, speedAllowed);
    const entry = page.getByRole('button', { name: 'Speed', exact: true });
    expect(entry.query() !== null).toBe(shown);
    // Without the entry there is no sheet to open, so the hidden cases end here.
    if (!shown) return;
    await userEvent.click(entry);
    // The editor's sheet and the speed sheet above it; the count falls back to one when Done
    // closes the latter.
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
    // Waiting for something not to happen needs a fixed point: renders that back may have caused
    // are let through before the editor is checked to be still open.
    await afterPendingRenders();
    expect(editor.closedWith()).toBe('open');
    await userEvent.click(page.getByRole('button', { name: 'Got it' }));
    // Closes without a result, as the editor itself neither saved nor deleted anything.
    await editor.settle(editor.closedWith).toBeUndefined();
  });
});

describe('a new scene in the editor', () => {
  it(`asks for the name ${initialNameSheetDelayMs} ms after the editor's first frame, and shows the typed name`, async () => {
    const setup = editedScene({ isNew: true, sceneId: undefined, name: 'New scene', sceneLightStates: undefined });
    const harness = await renderEditorScopes();
    // Holds the scheduler's time at the editor's first frame, from which the name sheet's delay is
    // counted.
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
    // The phrase alone proves nothing, since the editor has a button of that name; a second sheet
    // must be there too.
    const nameSheetShown = () => text().includes('Name your scene') && document.querySelectorAll('[data-control-sheet-template]').length === 2;
    // Moves one millisecond at a time, so the clock does not run far past the first frame and into
    // the delay being measured.
    while (frames.length === 0) {
      harness.clock.advance(1);
      await afterPendingRenders();
    }
    const firstFrame = frames[0]!;
    // Stops one millisecond short of the due time. With a first frame at 16, the clock at 17 and a
    // delay of 400, it advances 398 to 415, and the sheet is due at 416.
    harness.clock.advance(firstFrame + initialNameSheetDelayMs - 1 - harness.scheduler.now());
    await afterPendingRenders();
    expect(nameSheetShown()).toBe(false);
    // Due at 400 ms: the sheet is drawn by the next frame, and the clock stands still while the page catches up.
    harness.clock.advance(1 + 16);
    await expect.poll(nameSheetShown).toBe(true);
    await runFrames(harness.clock);
    await userEvent.clear(page.getByRole('textbox'));
    await userEvent.type(page.getByRole('textbox'), 'Dusk');
    await userEvent.click(page.getByRole('button', { name: 'Done' }));
    await settledOnClock(harness.clock, () => document.querySelector('[data-appearance]')?.textContent).toContain('Dusk');
  });

  it('from a photo starts with the picture; giving it up closes with canceled and never asks for a name', async () => {
    const setup = editedScene({ isNew: true, sceneId: undefined, name: 'New scene', sceneLightStates: undefined });
    const harness = await renderEditorScopes();
    // Rejects when called, so any file operation would show up as a failure: a picture is written
    // only when one was picked and kept.
    const unused = () => Promise.reject(new Error('no file is written when none is picked'));
    const files: PickedPictureFiles = { directories: unused, writeFile: unused, deleteFile: unused };
    // Permission is granted but the chooser yields no file, which is what closing it without a
    // choice gives.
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
    // Giving up the picture has a result of its own, `canceled`, unlike back, which closes with
    // undefined.
    await settledOnClock(harness.clock, () => closed).toBe(SceneEditResult.canceled);
    // The name sheet would come only after a delay, so frames are run on before its absence is
    // checked; looking at once would prove nothing.
    await runFrames(harness.clock, 40);
    expect(text()).not.toContain('Name your scene');
  });
});
