/*
 * Checks which entries make up a bridge scene's palette, when a stored palette counts as
 * replaceable by the default one, and the shape of the default table. The expected colours go
 * through the same colour extraction as the code under test. The palette cases therefore pin which
 * entries are fed in, in which order and under which limit, not how the extraction chooses. Small
 * builders make the light states, and their differing brightness values show which source an entry
 * came from.
 */
import { describe, expect, it } from 'vitest';
import { extractColorPalette } from '../../color_library';
import { LightId, RoomId, SceneLightState } from '../../light_state';
import { DefaultScene } from '../../preset_scenes';
import { BridgeId } from '../../common_state';
import { CT, Either, OvraColor, RGB } from '../../utils';
import { BridgeScene } from '../bridge_scene';
import { AsImageSceneId } from '../scene_image_ids';
import { BridgeSceneId } from '../../common_ui';
import { BridgeSceneStatus } from '../scene_statuses';
import { constructBridgeScenePalette } from './construct_bridge_scene_palette';
import { galleryScenesDefaultBridgePalettes } from './gallery_scenes_default_bridge_palettes';
import { shouldMigrateBridgeScenePalette } from './should_migrate_bridge_scene_palette';

const rgb = (red: number, green: number, blue: number, brightness = 0.7) => SceneLightState.of({ brightness, isOn: true, colors: [OvraColor.rgb(new RGB(red, green, blue))] });
/**
 * Mired is a million divided by kelvin, so 370 is a warm white of about 2700 K and 200 a cool one
 * of 5000 K.
 */
const ct = (mired: number, brightness = 0.6) => SceneLightState.of({ brightness, isOn: true, colors: [OvraColor.ct(new CT(mired))] });
/**
 * Without colours this state is neither a colour nor a white, so it can only fill the palette's
 * brightness-only place.
 */
const dimOnly = new SceneLightState(0.3, true, undefined);
const [redLight, greenLight, blueLight] = [rgb(255, 0, 0), rgb(0, 255, 0), rgb(0, 0, 255)];

/** The colour entries the extraction keeps of `entries`, each mapped back to the entry of its colour. */
const extractedFrom = (entries: readonly SceneLightState[], maximum: number) =>
  extractColorPalette(
    entries.map((entry) => entry.color!.either((value) => value, () => new RGB(0, 0, 0))),
    { maximumNumberOfExtractedColors: maximum },
  ).map((color) => entries.find((entry) => entry.color!.isSimilar(OvraColor.rgb(color), { rgbMargin: 1 })) ?? new SceneLightState(1, true, [OvraColor.rgb(color)]));

describe('constructBridgeScenePalette', () => {
  // With no previous lights, each light colour counts as added, and the limit is nine. The white
  // is left out of the extraction and appended after it.
  it("of a new scene without a given palette: its lights' colours, then the first white, and no brightness entry", () => {
    const lights = [redLight, greenLight, ct(370), blueLight];
    const palette = constructBridgeScenePalette({ newLightStates: lights, previousLightStates: [], previousPalette: [] });
    expect(palette).toEqual([...extractedFrom([redLight, greenLight, blueLight], 9), ct(370)]);
  });

  // Two of the four given entries are colours, so the limit is two. Five candidates compete for
  // those places, while the given white and brightness-only entry do not count towards them.
  it('of a new scene with a given palette keeps at most as many colours as the palette had, the given ones first', () => {
    const given = [rgb(10, 20, 30), rgb(40, 50, 60), ct(250), dimOnly];
    const palette = constructBridgeScenePalette({ newLightStates: [redLight, greenLight, blueLight], previousLightStates: [], previousPalette: given });
    expect(palette).toEqual([...extractedFrom([given[0], given[1], redLight, greenLight, blueLight], 2), ct(250), dimOnly]);
    // States the limit directly, without relying on the extraction that also builds the expected
    // value.
    expect(palette.filter((entry) => entry.color?.isRgb)).toHaveLength(2);
  });

  // The gradient is flattened into one entry per colour before extraction. The number 255 is
  // 0x0000ff, so the order is blue, green, red.
  it('counts each colour of a gradient light as a colour entry', () => {
    const gradient = SceneLightState.of({ brightness: 0.5, isOn: true, colors: [255, 0x00ff00, 0xff0000].map((hex) => OvraColor.rgb(RGB.fromHex(hex))) });
    const palette = constructBridgeScenePalette({ newLightStates: [gradient], previousLightStates: [], previousPalette: [] });
    expect(palette.map((entry) => entry.color)).toEqual(extractedFrom([rgb(0, 0, 255, 0.5), rgb(0, 255, 0, 0.5), rgb(255, 0, 0, 0.5)], 9).map((entry) => entry.color));
  });

  // Stored entries have brightness 1 and the lights 0.7, so the expected brightness tells a kept
  // entry from an added one. Colours are compared without brightness: with lights now blue and
  // red, green is gone, red stays at 1 and blue joins at 0.7.
  it.each([
    ['an unchanged scene keeps the stored colour entries', [redLight, greenLight], [rgb(255, 0, 0, 1), rgb(0, 255, 0, 1)], [rgb(255, 0, 0, 1), rgb(0, 255, 0, 1)]],
    ['a light changed from red to blue drops red and adds blue', [blueLight, greenLight], [rgb(255, 0, 0, 1), rgb(0, 255, 0, 1)], [rgb(0, 255, 0, 1), blueLight]],
    ['red kept by another light stays', [blueLight, redLight], [rgb(255, 0, 0, 1), rgb(0, 255, 0, 1)], [rgb(255, 0, 0, 1), blueLight]],
  ])('on an update, %s', (_, newLightStates, previousPalette, expectedColors) => {
    const palette = constructBridgeScenePalette({ newLightStates, previousLightStates: [redLight, greenLight], previousPalette: [...previousPalette, ct(300), dimOnly] });
    expect(palette).toEqual([...extractedFrom(expectedColors, 9), ct(300), dimOnly]);
  });

  // The previous palette has no colour entry, so the colour limit is zero and the result holds
  // just the two non-colour entries.
  it("takes a white and a brightness-only entry from the lights before the previous palette's", () => {
    const palette = constructBridgeScenePalette({ newLightStates: [ct(200), new SceneLightState(0.9, true, undefined)], previousLightStates: [], previousPalette: [ct(300), dimOnly] });
    expect(palette).toEqual([ct(200), new SceneLightState(0.9, true, undefined)]);
  });
});

describe('shouldMigrateBridgeScenePalette', () => {
  const tokyo = galleryScenesDefaultBridgePalettes().get(DefaultScene.tokyo)!;
  const sceneWith = (palette: readonly SceneLightState[], imageId = AsImageSceneId.asImageSceneId(DefaultScene.tokyo)) =>
    new BridgeScene({
      id: new BridgeSceneId('s'),
      bridgeId: new BridgeId('b'),
      idV1: undefined,
      groupId: Either.left(new RoomId('r')),
      name: 'Tokyo',
      imageId,
      status: BridgeSceneStatus.inactive,
      lightStates: new Map([[new LightId('l'), redLight]]),
      palette,
      speed: undefined,
    });
  // Shifts red alone, so the RGB distance to the original is exactly the shift. Pass a colour
  // entry only, since a white would turn black.
  const moved = (entry: SceneLightState, by: number) =>
    entry.copyWith({ colors: [OvraColor.rgb(entry.color!.either((value) => new RGB(value.red + by, value.green, value.blue), () => new RGB(0, 0, 0)))] });

  // True means the stored palette may give way to the default. In the second row dimOnly is
  // brightened too, from 0.3 to 0.34.
  it.each([
    ['an empty palette is migrated', [], true],
    ['the default palette is migrated, in another order, with a brightness-only entry and brightness within 0.05', [...tokyo].reverse().concat(dimOnly).map((e) => new SceneLightState(e.brightness! + 0.04, e.isOn, e.colors)), true],
    ['the default palette is migrated with one colour moved by less than 0.5', [moved(tokyo[0], 0.4), ...tokyo.slice(1)], true],
    ['a palette with one colour moved by more than the margin is kept', [moved(tokyo[0], 1), ...tokyo.slice(1)], false],
    ['a palette with a seventh colour entry is kept', [...tokyo, redLight], false],
  ])('with migration on: %s', (_, palette, expected) => {
    expect(shouldMigrateBridgeScenePalette(sceneWith(palette), true)).toBe(expected);
  });

  it.each([
    ['migration is off', sceneWith([]), false],
    ['the scene has no image id', sceneWith(tokyo, undefined as never), false],
    ['the preset has no row', sceneWith(tokyo, AsImageSceneId.asImageSceneId(DefaultScene.relax)), false],
  ])('is false when %s', (_, scene, enabled) => {
    expect(shouldMigrateBridgeScenePalette(scene, enabled)).toBe(false);
  });

  // The size covers the whole table, so adding or removing a row means changing 40 here. The entry
  // layout is checked on one row alone, where 243 / 255 is a brightness of about 0.95.
  it('holds forty gallery scenes, each five colours then a white at the row brightness', () => {
    const table = galleryScenesDefaultBridgePalettes();
    expect(table.size).toBe(40);
    const springLake = table.get(DefaultScene.springLake)!;
    expect(springLake.map((entry) => [entry.brightness, entry.color?.isRgb])).toEqual([...Array(5).fill([243 / 255, true]), [243 / 255, false]]);
    expect(springLake[5]).toEqual(ct(186, 243 / 255));
  });
});
