/*
 * Opens the scene editor sheet over a test navigator and checks how the way it closes decides the
 * result and the recall of the stored scene, and which label the sheet carries. Each case builds a
 * scene fixture, opens the sheet and polls on the harness clock until the expected state shows.
 * The deletion question is answered with yes up front, so tapping delete goes straight through.
 */
import { flushSync } from 'react-dom';
import { describe, expect, it, vi } from 'vitest';
import { page, userEvent } from 'vitest/browser';
import { SceneEditResult } from '../../basic_light_control_ui';
import { CommonTranslation } from '../../common_ui';
import { settledOnClock } from '../../common_ui/test_support/app_scopes_harness';
import { Locale, rootBundle } from '../../ui_toolkit';
import { editedScene, renderEditorScopes, runFrames } from '../../scenes_common/scene_edit/test_support/scene_edit_harness';
import { showSceneEdit } from './show_scene_edit';

type Harness = Awaited<ReturnType<typeof renderEditorScopes>>;

/**
 * The sheet takes its texts as an argument, so they are loaded by hand before it opens.
 */
async function englishCommonTexts(): Promise<CommonTranslation> {
  const texts = new CommonTranslation(rootBundle);
  await texts.load(new Locale('en', { countryCode: 'US' }), { showKeys: false });
  return texts;
}

describe('showSceneEdit', () => {
  it.each([
    ['closed unedited by back', (harness: Harness) => harness.back(), undefined, 1],
    ['saved', () => userEvent.click(page.getByRole('button', { name: 'Save' })), SceneEditResult.saved, 1],
    ['deleted', () => userEvent.click(page.getByRole('button', { name: 'Delete scene' })), SceneEditResult.deleted, 0],
  ])('%s: the stored scene is recalled as the table says', async (_, close, expected, recalls) => {
    const apply = vi.fn();
    const scene = editedScene({ apply, delete: async () => {} });
    const harness = await renderEditorScopes();
    // Starts as 'open' because undefined is itself an expected result: starting from undefined,
    // the back case would pass before the sheet had closed.
    let closed: SceneEditResult | undefined | 'open' = 'open';
    const commonTexts = await englishCommonTexts();
    flushSync(() => void showSceneEdit(harness.navigator, scene.provider, scene.info, scene.source, async () => true, commonTexts).then((result) => (closed = result)));
    await settledOnClock(harness.clock, () => document.body.textContent?.includes('Edit scene')).toBe(true);
    await runFrames(harness.clock);
    await close(harness);
    await settledOnClock(harness.clock, () => closed).toBe(expected);
    expect(apply).toHaveBeenCalledTimes(recalls);
  });

  // The last name is a zero-width joiner: not empty as a string, yet nothing visible, so it must
  // fall back like the empty one.
  it.each([
    ['a named scene', 'Relax', 'Relax'],
    ['a scene another app left without a name', '', 'Unnamed scene'],
    ['a scene named by a joiner alone', '\u200d', 'Unnamed scene'],
  ])('the sheet of %s is named by it or by its kind', async (_, name, label) => {
    const scene = editedScene({ name });
    const harness = await renderEditorScopes();
    const commonTexts = await englishCommonTexts();
    flushSync(() => void showSceneEdit(harness.navigator, scene.provider, scene.info, scene.source, async () => true, commonTexts));
    await settledOnClock(harness.clock, () => document.querySelector('[role="dialog"]')?.getAttribute('aria-label')).toBe(label);
  });
});
