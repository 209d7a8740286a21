/*
 * Checks the scene counts that reach the analytics user properties when an action is dispatched to
 * a store. Each case builds a fresh fixture from the same scenes, dispatches one action and
 * compares the recorded properties.
 */
import { describe, expect, it } from 'vitest';
import { ActivateBridgeAction, BridgeStateFetchFinishedAction } from '../../bridge_control';
import { BridgeId } from '../../common_state';
import { DefaultScene } from '../../preset_scenes';
import { AsImageSceneId } from '../scene_image_ids';
import { userPictureSceneImageId } from '../../common_ui';
import { bridgeId, red, scene, sceneControlFixture, testState } from '../control/test_support/scene_control_fixture';

const other = new BridgeId('b2');
/**
 * One scene per kind on the active bridge, plus one elsewhere that must not be counted. The scene
 * without an image also lacks a palette, so it counts twice: as a gradient scene and as one
 * without palette.
 */
const scenes = [
  scene('picture', { imageId: userPictureSceneImageId, palette: [red] }),
  scene('current', { imageId: undefined }),
  scene('gallery', { imageId: AsImageSceneId.asImageSceneId(DefaultScene.tokyo), palette: [red] }),
  scene('other bridge', { bridgeId: other }),
];
/**
 * Four separate objects in this order, because the middleware sets each property in a call of its
 * own.
 */
const counts = (picture: string, gradient: string, preset: string, withoutPalette: string) => [
  { user_picture_scenes_on_active_bridge: picture },
  { user_gradient_scenes_on_active_bridge: gradient },
  { preset_scenes_on_active_bridge: preset },
  { scenes_without_palette_on_active_bridge: withoutPalette },
];

describe('the scene counts of the active bridge', () => {
  it.each([
    ['activating a bridge counts its scenes by kind', new ActivateBridgeAction(bridgeId), counts('1', '1', '1', '1')],
    ['activating a bridge without scenes sets every count to 0', new ActivateBridgeAction(new BridgeId('empty')), counts('0', '0', '0', '0')],
    ["the active bridge's full fetch counts again", new BridgeStateFetchFinishedAction(bridgeId), counts('1', '1', '1', '1')],
    ["another bridge's full fetch changes nothing", new BridgeStateFetchFinishedAction(other), []],
  ])('%s', (_, action, expected) => {
    const fixture = sceneControlFixture(testState(scenes));
    fixture.store.dispatch(action);
    expect(fixture.userProperties).toEqual(expected);
  });
});
