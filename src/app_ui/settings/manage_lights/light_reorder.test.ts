/*
 * Checks how a row's old and new index become a move after another light, and which drops yield no
 * action.
 */
import { describe, expect, it } from 'vitest';
import { testLight } from '../../../common_ui/test_support/light_fixtures';
import { LightId, ReorderLightAction } from '../../../light_state';
import { reorderLightAction } from './light_reorder';

const lights = ['a', 'b', 'c', 'd'].map((id) => testLight(id));

describe('reorderLightAction', () => {
  // Down from 0 to 2, `a` follows `c`, the light now at 2; up from 3 to 1, `d` follows `a`, the
  // light at 1 − 1 = 0.
  it.each([
    [2, 0, 'c', undefined],
    [0, 2, 'a', 'c'],
    [3, 1, 'd', 'a'],
  ] as const)('row %i dropped at %i moves %s after %s', (from, to, moved, after) => {
    expect(reorderLightAction(lights, from, to)).toEqual(new ReorderLightAction(new LightId(moved), after === undefined ? undefined : new LightId(after)));
  });

  it('sends nothing for a drop in place or an unknown row', () => {
    expect([reorderLightAction(lights, 1, 1), reorderLightAction(lights, 7, 0)]).toEqual([undefined, undefined]);
  });
});
