/*
 * Checks which entries a scene's action sheet gets, and in what order, by flattening them to
 * "title style" strings and then running their callbacks into a log.
 */
import { describe, expect, it } from 'vitest';
import { SceneStatus } from '../../common_ui';
import type { StringId } from '../../utils';
import { CommonSceneAction } from '../scene_edit';
import { sceneActionSheetActions } from './scene_action_sheet_actions';
import { testScene } from './test_support/scene_fixtures';

const texts = { overrideDynamicSpeed: 'Speed', deleteScene: 'Delete scene' };

describe("a scene's action sheet", () => {
  // After the case name come the scene's status, the speed toggle, whether the page can delete,
  // and the expected entries. The static scene has the toggle on, so its status alone keeps the
  // speed out.
  it.each<[string, SceneStatus, boolean, boolean, readonly string[]]>([
    ['a playing scene with the toggle on offers its speed', SceneStatus.dynamicPalette, true, true, ['Favourite normal', 'Speed normal', 'Delete scene destructive']],
    ['a playing scene with the toggle off does not', SceneStatus.dynamicPalette, false, true, ['Favourite normal', 'Delete scene destructive']],
    ['a static scene never does', SceneStatus.active, true, true, ['Favourite normal', 'Delete scene destructive']],
    ['a page that cannot delete offers no deletion', SceneStatus.inactive, false, false, ['Favourite normal']],
  ])('%s', (_case, status, toggle, deletable, expected) => {
    const ran: string[] = [];
    // Ties visibility to the id, so "Favourite" shows up only if the scene's own id reaches the
    // check.
    const visibleFor = (id: StringId) => id.id === 's1';
    const actions = sceneActionSheetActions(testScene('s1', [], { status }), {
      commonSceneActions: [new CommonSceneAction('Favourite', visibleFor, (id) => ran.push(`favourite ${id.id}`)), new CommonSceneAction('Hidden', () => false, () => ran.push('hidden'))],
      allowSettingDynamicSceneSpeed: toggle,
      texts,
      openDynamicSceneSpeedEdit: () => ran.push('speed'),
      deleteScene: deletable ? () => ran.push('delete') : undefined,
    });
    // Compares the whole list, so a changed order fails too: shared actions, speed, deletion.
    expect(actions.map((action) => `${action.title} ${action.style}`)).toEqual(expected);
    for (const action of actions) action.action();
    expect(ran[0]).toBe('favourite s1');
    // Would be logged if the entry had slipped past the visibility filter.
    expect(ran).not.toContain('hidden');
  });
});
