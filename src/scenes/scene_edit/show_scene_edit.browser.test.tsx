import { flushSync } from 'react-dom';
import { describe, expect, it, vi } from 'vitest';
import { page, userEvent } from 'vitest/browser';
import { SceneEditResult } from '../../basic_light_control_ui';
import { settledOnClock } from '../../common_ui/test_support/app_scopes_harness';
import { editedScene, renderEditorScopes, runFrames } from '../../scenes_common/scene_edit/test_support/scene_edit_harness';
import { showSceneEdit } from './show_scene_edit';

type Harness = Awaited<ReturnType<typeof renderEditorScopes>>;

describe('showSceneEdit', () => {
  it.each([
    ['closed unedited by back', (harness: Harness) => harness.back(), undefined, 1],
    ['saved', () => userEvent.click(page.getByRole('button', { name: 'Save' })), SceneEditResult.saved, 1],
    ['deleted', () => userEvent.click(page.getByRole('button', { name: 'Delete scene' })), SceneEditResult.deleted, 0],
  ])('%s: the stored scene is recalled as the table says', async (_, close, expected, recalls) => {
    const apply = vi.fn();
    const scene = editedScene({ apply, delete: async () => {} });
    const harness = await renderEditorScopes();
    let closed: SceneEditResult | undefined | 'open' = 'open';
    flushSync(() => void showSceneEdit(harness.navigator, scene.provider, scene.info, scene.source, async () => true).then((result) => (closed = result)));
    await settledOnClock(harness.clock, () => document.body.textContent?.includes('Edit scene')).toBe(true);
    await runFrames(harness.clock);
    await close(harness);
    await settledOnClock(harness.clock, () => closed).toBe(expected);
    expect(apply).toHaveBeenCalledTimes(recalls);
  });
});
