/*
 * Checks what is dispatched when the lights are saved as a scene. Both rows pass the same default
 * speed and differ only in the toggle that allows a speed to be set; an array catches the actions
 * in place of a real dispatcher.
 */
import { describe, expect, it } from 'vitest';
import { testLight } from '../../common_ui/test_support/light_fixtures';
import { bridgeSpeedOfByte } from '../../preset_scenes';
import { SaveNewBleSceneAction, SceneType } from '../../scenes';
import { sceneLightStatesFromCurrentLightStates } from '../../scenes_common';
import { Uuid } from '../../utils';
import { createSceneCreationViewModel } from './scene_creation_view_model';

describe('createSceneCreationViewModel (Bluetooth)', () => {
  const lights = [testLight('1', { brightness: 0.3 }), testLight('2', { isOn: false })];
  it.each([
    [false, undefined],
    [true, bridgeSpeedOfByte(149)],
  ])('speed setting %s: stores the lights as they were when made, named, with speed %s, and plays nothing', async (allowed, speed) => {
    const actions: object[] = [];
    const viewModel = createSceneCreationViewModel(149, (action) => actions.push(action), lights, allowed);
    await viewModel.createSceneFromCurrentLightState('Reading');
    // An activation sent along with the save would show up here as a second action.
    expect(actions).toHaveLength(1);
    const [save] = actions as [SaveNewBleSceneAction];
    expect(save).toBeInstanceOf(SaveNewBleSceneAction);
    // The id is random for each save, so its form is checked and not its value.
    expect(Uuid.isUuidText(save.id.id)).toBe(true);
    expect([save.name, save.type, save.imageId, save.palette, save.userPicture, save.speed]).toEqual(['Reading', SceneType.userCreated, undefined, undefined, undefined, speed]);
    expect([save.requiresDimmableLights, save.requiresColorLights, save.requiresWhiteAmbianceLights]).toEqual([false, false, false]);
    expect(save.lightStates).toEqual(sceneLightStatesFromCurrentLightStates(lights));
    expect([viewModel.groupExists, viewModel.maxNameLength]).toEqual([true, 32]);
  });
});
