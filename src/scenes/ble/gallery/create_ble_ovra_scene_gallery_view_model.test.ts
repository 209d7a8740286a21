/*
 * Runs Install in the gallery of the Bluetooth lights and checks the actions it dispatches. The
 * install helper builds a view model whose dispatcher appends to a list and whose showPreview
 * keeps the page builder instead of opening anything. It then previews the preset's card, builds
 * the pages itself and calls save on the matching one. The cases differ in preset and speed
 * toggle, so the speed is what changes between them.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { Dispatcher } from '../../../common_state';
import { testLight } from '../../../common_ui/test_support/light_fixtures';
import { bridgeSpeedOfByte, DefaultScene, ScenesTranslation } from '../../../preset_scenes';
import { PostPreviewLightState, type CreatePreviews } from '../../../scenes_common';
import { Locale } from '../../../ui_toolkit';
import { fileAssetBundle } from '../../../ui_toolkit/test_support/file_asset_bundle';
import { Uuid } from '../../../utils';
import { BleSceneImageId, SceneActivationType, SceneType } from '../ble_scene';
import { ActivateBleSceneAction, SaveNewBleSceneAction } from '../ble_scene_actions';
import { createBleOvraSceneGalleryViewModel } from './create_ble_ovra_scene_gallery_view_model';

const translation = new ScenesTranslation(fileAssetBundle());
// Cards and pages are looked up by translated name, so the texts must be loaded before a case
// runs.
beforeAll(() => translation.load(new Locale('en', { countryCode: 'US' }), { showKeys: false }));

const lights = [testLight('1', { brightness: 0.3 }), testLight('2')];

/** Install of `preset` in the Bluetooth gallery; what was dispatched and the id it yielded. */
async function install(preset: DefaultScene, allowSettingDynamicSceneSpeed: boolean) {
  const actions: object[] = [];
  let createPreviews: CreatePreviews | undefined;
  const viewModel = createBleOvraSceneGalleryViewModel({
    lights,
    defaultDynamicSceneSpeed: 149,
    dispatcher: new Dispatcher((action) => actions.push(action)),
    // Answers at once as if the preview had closed with the light state kept; the builder is
    // called later by the helper.
    showPreview: (previews) => {
      createPreviews = previews;
      return Promise.resolve(PostPreviewLightState.keep);
    },
    translation,
    showOutdoorAndEntertainmentScenes: false,
    allowSettingDynamicSceneSpeed,
    tracking: { logEvent: () => {} },
  });
  const name = translation.getNameForScene(preset);
  await [...viewModel.scenes.values()].flat().find((card) => card.name === name)!.preview!();
  const page = createPreviews!(lights).find((each) => each.either((left) => left.name, (right) => right.name) === name)!;
  // A right-hand page carries no preset to save, so reaching one rejects and fails the case.
  const id = await page.either((left) => left.save.call(), () => Promise.reject(new Error('not a preset')));
  return { actions, id };
}

describe('createBleOvraSceneGalleryViewModel', () => {
  it.each([
    ['a picture scene, speeds disallowed', DefaultScene.tokyo, false, undefined],
    ['a picture scene, speeds allowed: its own byte 0xA0', DefaultScene.tokyo, true, bridgeSpeedOfByte(160)],
    ['a recipe, speeds allowed: the default byte', DefaultScene.relax, true, bridgeSpeedOfByte(149)],
  ])('%s', async (_case, preset, allowed, speed) => {
    const { actions, id } = await install(preset, allowed);
    expect(Uuid.isUuidText(id)).toBe(true);
    const [save, activate] = actions as [SaveNewBleSceneAction, ActivateBleSceneAction];
    expect(save).toBeInstanceOf(SaveNewBleSceneAction);
    // With speeds allowed Tokyo uses its own byte, 0xA0 = 160, over the default 149, while relax
    // falls back to 149; disallowed, the speed stays undefined.
    expect(save.speed).toBe(speed);
    expect(save.id.id).toBe(id);
    // The save callback ignores the name it is handed; the preset is identified by its image id.
    expect(save.name).toBeUndefined();
    expect(save.type).toBe(SceneType.presetScene);
    expect(save.imageId).toEqual(new BleSceneImageId(preset));
    expect(save.requiresDimmableLights).toBe(true);
    expect([...save.lightStates.keys()]).toEqual(lights.map((light) => light.id));
    expect(save.palette?.size).toBeGreaterThan(0);
    expect(activate).toEqual(new ActivateBleSceneAction(save.id, SceneActivationType.static));
    // Destructuring would silently pass over a third action, so the count is checked as well.
    expect(actions).toHaveLength(2);
  });
});
