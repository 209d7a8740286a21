import { describe, expect, it } from 'vitest';
import { DefaultScene } from './default_scene';
import { determineDefaultDynamicSceneSpeed } from './determine_default_dynamic_scene_speed';

describe('determineDefaultDynamicSceneSpeed', () => {
  it.each([
    ['no scene: the fallback byte', 149, undefined, 147 / 252],
    ['a recipe: the fallback byte', 149, DefaultScene.relax, 147 / 252],
    ['springLake: its own byte 0xA0', 149, DefaultScene.springLake, (0xa0 - 2) / 252],
    ['the slowest byte', 2, undefined, 0],
    ['the fastest byte', 254, undefined, 1],
    ['a fallback toggle above 254 is taken as 254', 300, undefined, 1],
    ['a fallback toggle below 2 is taken as 2', -5, undefined, 0],
  ])('%s', (_, fallback, defaultScene, expected) => {
    expect(determineDefaultDynamicSceneSpeed(fallback, { defaultScene })).toBe(expected);
  });

});
