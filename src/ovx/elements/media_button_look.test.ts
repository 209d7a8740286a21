/*
 * Checks, state by state, the colours and ring turn from mediaButtonLook and the timing from
 * mediaButtonMotion. Both are plain lookups, so each row compares a whole returned object without
 * rendering or a clock.
 */
import { describe, expect, it } from 'vitest';
import { defaultPrimitives } from '../primitives/primitives_data';
import { mediaButtonLook, mediaButtonMotion, type MediaButtonState } from './media_button_look';

const colors = defaultPrimitives.colors;
const sync = [0xffff0000, 0xff00ff00, 0xff0000ff];

describe('media button looks', () => {
  // The alphas are opacities scaled to 255: 0.15 gives 38 (0x26) and 0.5 gives 128 (0x80). Standby
  // and sync share a disc but turn their rings in opposite directions.
  it.each<[MediaButtonState, number, readonly number[], readonly [number, number], number]>([
    ['idle', 0x33ffffff, [0x00007aff, 0x00007aff], [0, 0], 0xffffffff],
    ['ready', 0x26007aff, [0xff007aff, 0xff007aff], [0, 0], 0xffffffff],
    ['standby', 0x26101010, [0xff007aff, 0x00007aff], [0, 2 * Math.PI], 0x80ffffff],
    ['sync', 0x26101010, sync, [2 * Math.PI, 0], 0xffffffff],
  ])('%s: disc, ring, turn and glyph', (state, background, ring, ringTurn, glyph) => {
    expect(mediaButtonLook(state, sync, colors)).toEqual({ background, ring, ringTurn, glyph });
  });

  it('hands the sync colours through as they are, and ignores them in the other states', () => {
    // toBe compares identity, so an equal copy of the array would fail here.
    expect(mediaButtonLook('sync', sync, colors).ring).toBe(sync);
    expect(mediaButtonLook('ready', sync, colors).ring).not.toBe(sync);
  });

  it.each<[MediaButtonState, number | undefined, boolean, boolean]>([
    ['idle', undefined, false, false],
    ['ready', undefined, true, false],
    ['standby', 1500, false, false],
    ['sync', 8000, false, true],
  ])('%s drives the ring every %s ms, the pulse %s, the glyph %s', (state, ringPeriodMs, pulse, glyphTurns) => {
    expect(mediaButtonMotion(state)).toEqual({ ringPeriodMs, pulse, glyphTurns });
  });
});
