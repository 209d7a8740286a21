/*
 * Checks the lane's decisions and arithmetic as plain functions, with nothing rendered. The cases
 * compare two scene lists by length or by id, then work out scroll offsets from numbers alone.
 * Nothing is shared between cases except the builder of scenes that differ by id.
 */
import { describe, expect, it } from 'vitest';
import { SceneStatus } from '../../common_ui';
import { activeSceneIndex, deletedSceneIndex, firstNewScene, newSceneScrollTarget, sceneLaneUpdate, wholeColumnScrollTarget, type SceneLaneUpdate } from './scene_lane_changes';
import { laneLeadingOffset } from './scene_lane_layout';
import { testScene } from './test_support/scene_fixtures';

const scenes = (...ids: string[]) => ids.map((id) => testScene(id, []));

describe('the scene lane following its list', () => {
  // The numbers are the scene counts before and after. A running fade changes only whether the new
  // list is taken at once, and a shorter list is held back even without one.
  it.each<[string, number, number, boolean, SceneLaneUpdate]>([
    ['a scene added', 2, 3, false, { takeNextAtOnce: true, change: 'bringNewSceneIntoView' }],
    ['a scene added while a card fades', 2, 3, true, { takeNextAtOnce: false, change: 'bringNewSceneIntoView' }],
    ['the same number', 3, 3, false, { takeNextAtOnce: true, change: 'none' }],
    ['the same number while a card fades', 3, 3, true, { takeNextAtOnce: false, change: 'none' }],
    ['a scene deleted', 3, 2, false, { takeNextAtOnce: false, change: 'fadeOutDeletedScene' }],
  ])('%s', (_case, before, after, fading, expected) => {
    expect(sceneLaneUpdate(before, after, fading)).toEqual(expected);
  });

  it('finds the deleted card and the new one by their ids', () => {
    expect(deletedSceneIndex(scenes('a', 'b', 'c'), scenes('a', 'c'))).toBe(1);
    // A reordered list has the same ids, so it counts as neither a deletion nor a creation.
    expect(deletedSceneIndex(scenes('a', 'b'), scenes('b', 'a'))).toBeUndefined();
    expect(firstNewScene(scenes('a', 'b'), scenes('a', 'x', 'b', 'y'))?.sceneId).toBe('x');
    expect(firstNewScene(scenes('a', 'b'), scenes('b', 'a'))).toBeUndefined();
  });

  it('gives the side buttons to the first scene in effect', () => {
    const recalled = [testScene('a', []), testScene('b', [], { status: SceneStatus.dynamicPalette }), testScene('c', [], { status: SceneStatus.active })];
    expect(activeSceneIndex(recalled)).toBe(1);
    expect(activeSceneIndex(scenes('a', 'b'))).toBeUndefined();
  });

  // Half of 390 is 195: 150 lies before it, 600 - 195 = 405, and 800 - 195 = 605 is capped at 500.
  it.each<[string, number, number, number, number]>([
    ['a card in the first half of the lane: no scroll', 150, 390, 500, 0],
    ['further on: its start in the middle', 600, 390, 500, 405],
    ['near the end: as far as the lane scrolls', 800, 390, 500, 500],
  ])('new card %s', (_case, offset, width, max, target) => {
    expect(newSceneScrollTarget(offset, width, max)).toBe(target);
  });

  // Half a pixel is forgiven: 114.1 - 0.5 still accepts 114.333, while 115.3 - 0.5 = 114.8 moves
  // on to 228.666.
  it.each<[string, number, number, number]>([
    ['between two column starts: the later one', 115.3, 1000, 228.666],
    ['on a column start, but for rounding: that one', 114.1, 1000, 114.333],
    ['past the card\'s own column: where it was asked', 400, 1000, 400],
    ['a column start past the lane\'s end: the end', 115.3, 200, 200],
  ])('revealed card, %s', (_case, minimal, max, target) => {
    expect(wholeColumnScrollTarget(minimal, [0, 114.333, 228.666, 343], max)).toBeCloseTo(target, 3);
  });

  // At 1024 the offset is (1024 - 600) / 2 = 212; narrower than 600 it would be negative, so it
  // stops at 0.
  it.each([
    [390, 0],
    [600, 0],
    [1024, 212],
  ])('a lane %d wide starts its content at %d', (width, offset) => {
    expect(laneLeadingOffset(width)).toBe(offset);
  });
});
