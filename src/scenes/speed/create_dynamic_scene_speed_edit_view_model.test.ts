/*
 * Checks the speed sheet built for a bridge scene: the speed it shows, the preset it reports and
 * the actions its callbacks dispatch. The helper puts one scene in one room and records the
 * actions in order, so a test can tell a plain speed change from a preview, which recalls the
 * scene first. Overrides for speed range, picture and lights let each test change one input.
 */
import { describe, expect, it } from 'vitest';
import { BridgeScene, BridgeSceneId, BridgeSceneImageId, BridgeSceneStatus, RecallSceneAction, RecallSceneActionParams, SceneRecallType, userPictureSceneImageId } from '../../bridge_scenes';
import { BridgeId, Dispatcher } from '../../common_state';
import { testLight } from '../../common_ui/test_support/light_fixtures';
import { DynamicsCapabilities, DynamicsLightState, DynamicEffect, LightId, Room, RoomId, UpdateDynamicSpeedAction, GroupArchetype } from '../../light_state';
import { DefaultScene } from '../../preset_scenes';
import { Either } from '../../utils';
import { createDynamicSceneSpeedEditViewModel } from './create_dynamic_scene_speed_edit_view_model';

const sceneId = new BridgeSceneId('scene');
const dynamicLight = (id: string, speed: number | undefined) =>
  testLight(id, { dynamicCapabilities: new DynamicsCapabilities(false, true), dynamics: new DynamicsLightState(DynamicEffect.noEffect, [], speed) });
/**
 * Lights 1 and 2 report speeds, so the mean is (0.2 + 0.4) / 2 = 0.3. Light 4 plays dynamic scenes
 * but reports no speed: it is left out of the mean yet still gets updates. Light 3 gets neither.
 */
const lights = [dynamicLight('1', 0.2), dynamicLight('2', 0.4), testLight('3'), dynamicLight('4', undefined)];
const room = new Room(new RoomId('room'), 'Living room', GroupArchetype.livingRoom, lights.map((light) => light.id));

function scene(imageId: BridgeSceneImageId | undefined) {
  return new BridgeScene({
    id: sceneId,
    bridgeId: new BridgeId('bridge'),
    idV1: undefined,
    groupId: Either.left(room.id),
    name: 'Tokyo',
    imageId,
    status: BridgeSceneStatus.inactive,
    lightStates: new Map(),
    palette: [],
    speed: undefined,
  });
}

const tokyoPicture = new BridgeSceneImageId('60f088f5-4224-4f01-bcb1-81ef46099f63');

/**
 * A scene without a picture is asked for with null, because passing undefined would bring back the
 * default Tokyo picture; null is turned into undefined for the scene.
 */
function viewModel({ minimumSpeed = 2, maximumSpeed = 254, imageId = tokyoPicture as BridgeSceneImageId | null, speeds = lights } = {}) {
  const actions: object[] = [];
  const dispatcher = new Dispatcher((action) => {
    actions.push(action);
    // The recorder finishes the recall itself, since nothing else here would. The speed update
    // does not depend on it, as preview doesn't wait for the recall.
    if (action instanceof RecallSceneAction) action.completer.complete();
  });
  const built = createDynamicSceneSpeedEditViewModel({ sceneId, scenes: [scene(imageId ?? undefined)], dispatcher, lights: speeds, maximumSpeed, minimumSpeed, rooms: [room], zones: [] });
  return { built, actions };
}

const speedUpdate = (speed: number) => new UpdateDynamicSpeedAction([new LightId('1'), new LightId('2'), new LightId('4')], speed);

describe('createDynamicSceneSpeedEditViewModel', () => {
  it('shows the mean speed of the dynamic lights that report one and sets every dynamic light of the group', () => {
    const { built, actions } = viewModel();
    // Compared with a tolerance because 0.2 + 0.4 is not exactly 0.6 in floating point.
    expect(built.speed).toBeCloseTo(0.3, 10);
    built.updateSpeed(0.5);
    expect(actions).toEqual([speedUpdate(0.5)]);
  });

  // The expected values fit a slider running from (65 - 2) / 252 = 0.25 to (191 - 2) / 252 = 0.75.
  // Its middle sends 0.5 and its start 0.25, while light speeds of 0.9 and 0.1 lie outside and are
  // shown at the nearest end, 1 and 0.
  it.each([
    // light speed, slider shown; slider position, speed sent
    [0.9, 1, 0.5, 0.5],
    [0.1, 0, 0, 0.25],
  ])('between bytes 65 and 191, a light speed of %d shows %d and a slider at %d sends %d', (lightSpeed, shown, position, sent) => {
    const { built, actions } = viewModel({ minimumSpeed: 65, maximumSpeed: 191, speeds: [dynamicLight('1', lightSpeed), dynamicLight('2', lightSpeed), dynamicLight('4', undefined)] });
    expect(built.speed).toBeCloseTo(shown, 10);
    built.updateSpeed(position);
    expect((actions[0] as UpdateDynamicSpeedAction).speed).toBeCloseTo(sent, 10);
  });

  it('plays the scene dynamically before a preview sets the speed; a speed change alone recalls nothing', () => {
    const { built, actions } = viewModel();
    built.preview(0.5);
    // Array equality also fixes the order: the recall has to come before the speed.
    expect(actions).toEqual([new RecallSceneAction(new RecallSceneActionParams(sceneId, SceneRecallType.dynamic)), speedUpdate(0.5)]);
  });

  it.each([
    [tokyoPicture, DefaultScene.tokyo],
    [userPictureSceneImageId, undefined],
    [null, undefined],
  ])('a scene of picture %s reports the preset %s', (imageId, preset) => {
    expect(viewModel({ imageId }).built.defaultScene).toBe(preset);
  });

  it('a group without dynamic lights shows 0 and sets no light', () => {
    // The room still lists lights 3 and 4, which are absent from this list and are skipped. With
    // no speeds to average the result is 0 rather than a division by zero, and the update still
    // goes out with no ids.
    const { built, actions } = viewModel({ speeds: [testLight('1'), testLight('2')] });
    expect(built.speed).toBe(0);
    built.updateSpeed(1);
    expect(actions).toEqual([new UpdateDynamicSpeedAction([], 1)]);
  });
});
