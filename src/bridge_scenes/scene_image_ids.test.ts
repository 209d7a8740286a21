/*
 * Checks that presets and their picture ids convert both ways without loss, and that an id
 * belonging to no preset, or no id at all, reads back as undefined.
 */
import { describe, expect, it } from 'vitest';
import { DefaultScene } from '../preset_scenes';
import { AsDefaultScene, AsImageSceneId, AsSceneImageId } from './scene_image_ids';
import { BridgeSceneImageId, userPictureSceneImageId } from '../common_ui';

describe('image ids of the presets', () => {
  it('gives all 56 presets distinct ids that read back as the same preset, in any letter case', () => {
    const scenes = Object.values(DefaultScene);
    const ids = scenes.map((scene) => AsImageSceneId.asImageSceneId(scene));
    // A Set drops repeats, so two presets sharing one id would bring the size below 56; a new
    // preset changes this number.
    expect(new Set(ids.map((id) => id.id)).size).toBe(56);
    expect(ids.map((id) => AsDefaultScene.asDefaultScene(id))).toEqual(scenes);
    // The table holds lower-case texts and the lookup lower-cases its input, so upper-cased ids
    // must still match.
    expect(ids.map((id) => AsDefaultScene.asDefaultScene(new BridgeSceneImageId(id.id.toUpperCase())))).toEqual(scenes);
  });

  it.each<[string, BridgeSceneImageId | undefined, DefaultScene | undefined]>([
    ['tokyo', new BridgeSceneImageId('60f088f5-4224-4f01-bcb1-81ef46099f63'), DefaultScene.tokyo],
    ['relax in capitals', new BridgeSceneImageId('A1F7DA49-D181-4328-ABEA-68C9DC4B5416'), DefaultScene.relax],
    ['the natural-light smart scene', AsSceneImageId.asSceneImageId, undefined],
    ['a picture of the user', userPictureSceneImageId, undefined],
    ['no id', undefined, undefined],
  ])('reads %s', (_case, imageId, scene) => {
    expect(AsDefaultScene.asDefaultScene(imageId)).toBe(scene);
  });
});
