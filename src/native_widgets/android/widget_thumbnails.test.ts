/*
 * Checks thumbnails without drawing them: first the geometry computed from a description, then the
 * descriptions made for scenes and for the all-lights options. Both halves work on plain values,
 * so no canvas is needed. The scene cases vary only the light states and the image id, which
 * decide the colours, picture and glyph.
 */
import { describe, expect, it } from 'vitest';
import { AsImageSceneId, BridgeScene, BridgeSceneId, BridgeSceneStatus } from '../../bridge_scenes';
import { BridgeId } from '../../common_state';
import { LightId, RoomId, SceneLightState } from '../../light_state';
import { Icons } from '../../ovx';
import { DefaultScene } from '../../preset_scenes';
import { CT, Either, OvraColor, RGB } from '../../utils';
import { AllLightsOnOffOption } from '../all_lights_on_off_option';
import { thumbnailDrawPlan } from './thumbnail_draw_plan';
import { WidgetThumbnail, widgetShadows } from './widget_thumbnail';
import { createGroupThumbnail, createSceneThumbnail } from './widget_thumbnails';

const red = OvraColor.rgb(new RGB(255, 0, 0));

/**
 * Each state belongs to a light whose id is its index as text. The palette stays empty, so
 * expected colours come from the light states or the image id.
 */
function scene(states: readonly SceneLightState[], imageId?: BridgeScene['imageId']): BridgeScene {
  return new BridgeScene({
    id: new BridgeSceneId('scene-1'),
    bridgeId: new BridgeId('bridge-a'),
    idV1: undefined,
    groupId: Either.left(new RoomId('room-1')),
    name: 'Evening',
    imageId,
    status: BridgeSceneStatus.inactive,
    lightStates: new Map(states.map((state, index) => [new LightId(String(index)), state])),
    palette: [],
    speed: undefined,
  });
}

describe('thumbnailDrawPlan', () => {
  // The left margin is the largest horizontal offset, 0, plus 2. Below, the larger of 0.5 + 1 and
  // 2 + 4 is 6, plus 2 gives 8; with the top distance of 2 the height is 100 + 8 + 2 = 110.
  it('the level-1 shadows give a left margin of 2 and 8 more below: a 104 x 110 picture, the disc at (2, 2)', () => {
    const plan = thumbnailDrawPlan(new WidgetThumbnail([0xff000000], undefined, Icons.lightOff, widgetShadows));
    expect([plan.width, plan.height, plan.left, plan.top]).toEqual([104, 110, 2, 2]);
    // Each centre sits at 50 + 2 plus the offset and the blur radius: 52 + 0.5 + 1 = 53.5 and 52 +
    // 2 + 4 = 58.
    expect(plan.shadows.map(({ centerX, centerY, sigma }) => [centerX, centerY, sigma])).toEqual([
      [52, 53.5, 0.57735 * 1 + 0.5],
      [52, 58, 0.57735 * 4 + 0.5],
    ]);
    // The 72-pixel box is centred in the 100-pixel square that starts at 2: 2 + (100 - 72) / 2 =
    // 16.
    expect(plan.glyph).toEqual({ codePoint: 0xe10a, left: 16, top: 16, size: 72 });
  });

  // An empty colour list becomes undefined in the plan, which is how the renderer knows to leave
  // the disc out.
  it('without shadows the margin is 2 and nothing is added below', () => {
    const plan = thumbnailDrawPlan(new WidgetThumbnail([], undefined, undefined, undefined));
    expect([plan.width, plan.height, plan.discColors]).toEqual([104, 102, undefined]);
  });
});

describe('the thumbnail of a widget', () => {
  // The recipe's scene has no lights, so its two colours come from the image id. In the second
  // case the light that is off adds nothing, leaving one red and one colour from the default
  // temperature. With all lights off the colours are an empty list, not undefined.
  it.each<[string, BridgeScene, WidgetThumbnail]>([
    ['a recipe: its two colours and glyph', scene([], AsImageSceneId.asImageSceneId(DefaultScene.relax)), new WidgetThumbnail([0xfffca930, 0xffffe26d], undefined, Icons.relax, widgetShadows)],
    [
      'no picture: the lights that are on, one without colour as 370.37 mirek',
      scene([SceneLightState.of({ isOn: true, colors: [red] }), SceneLightState.of({ isOn: false, colors: [red] }), SceneLightState.of({ isOn: true, colors: [] })]),
      new WidgetThumbnail([red.uiColor, OvraColor.ct(new CT(370.37)).uiColor], undefined, undefined, widgetShadows),
    ],
    ['all lights off: no disc colours', scene([SceneLightState.of({ isOn: false, colors: [red] })]), new WidgetThumbnail([], undefined, undefined, widgetShadows)],
  ])('%s', (_, bridgeScene, expected) => {
    expect(createSceneThumbnail(bridgeScene, undefined)).toEqual(expected);
  });

  // The scene itself has no light states, so more than one colour here can only come from the
  // preset behind the image id.
  it('a picture preset: its thumbnail picture over the colours of its light states', () => {
    const thumbnail = createSceneThumbnail(scene([], AsImageSceneId.asImageSceneId(DefaultScene.honolulu)), undefined);
    expect(thumbnail.image).toMatch(/^\/packages\/preset_scenes\/.*-thumbnail\.webp$/);
    expect(thumbnail.colors?.length).toBeGreaterThan(1);
  });

  it.each([
    [AllLightsOnOffOption.off, Icons.lightOff],
    [AllLightsOnOffOption.lastOn, Icons.lastOn],
  ])('the all-lights option %s: a black disc with its glyph', (option, glyph) => {
    expect(createGroupThumbnail(option)).toEqual(new WidgetThumbnail([0xff000000], undefined, glyph, widgetShadows));
  });
});
