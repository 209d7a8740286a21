/*
 * Checks how a light's positions become the pins that are drawn, and how a moved pin becomes the
 * positions that are stored. Both directions depend on whether the light's height has been set:
 * until then it is drawn from the floor up and stored at middle height.
 */
import { describe, expect, it } from 'vitest';
import { LightId, ProductArchetype } from '../../../light_state';
import { PinPosition } from '../../../ovx';
import { EntertainmentLightViewModel } from './entertainment_light_view_model';
import { LightEntertainmentViewModel } from './light_entertainment_view_model';
import { positionsToStore, shownPinPositions, shrinkAndShift } from './picker_pins';

const pin = (x: number, y: number, z: number) => new PinPosition(x, y, z);

/**
 * Leaving the positions undefined stands for a light that has not been placed yet.
 */
const light = (positions: readonly PinPosition[] | undefined, zPositioned: boolean) =>
  new EntertainmentLightViewModel({
    lightViewModel: new LightEntertainmentViewModel(new LightId('l'), 'Lamp', ProductArchetype.classicbulb, 1),
    colors: [0xffffffff],
    positions,
    zPositioned,
    isTvStrip: false,
    needsOrientationSet: false,
  });

describe('picker pins', () => {
  it('rests a light without a set height on the floor until it rises, the back of the room first', () => {
    const back = light([pin(1, 0.5, 0.5)], false);
    const front = light([pin(0, 0.5, 0.5)], false);
    // The last argument is how far the lights have risen. At 0.5 the light at x = 1 has reached
    // its full height of 0.5 while the one at x = 0 is still on the floor; at 1 both are up.
    expect(shownPinPositions(back, undefined, 0)[0]?.z).toBe(0);
    expect(shownPinPositions(back, undefined, 0.5)[0]?.z).toBeCloseTo(0.5, 12);
    expect(shownPinPositions(front, undefined, 0.5)[0]?.z).toBe(0);
    expect(shownPinPositions(front, undefined, 1)[0]?.z).toBeCloseTo(0.5, 12);
    // A bar keeps its shape: its lower end touches the floor.
    expect(shownPinPositions(light([pin(0.5, 0.5, 0.3), pin(0.5, 0.5, 0.8)], false), undefined, 0).map((p) => p.z)).toEqual([0, 0.5]);
  });

  it('shows the start position, else the corner, and a placed light as it is', () => {
    const start = pin(0.95, 0.95, 0.5);
    expect(shownPinPositions(light(undefined, true), start, 0)).toEqual([start]);
    expect(shownPinPositions(light(undefined, true), undefined, 0)).toEqual([pin(1, 0, 0)]);
    const placed = [pin(0.3, 0.3, 0.7)];
    // toBe asks for the very same array, so a placed light's positions are passed through without
    // a copy.
    expect(shownPinPositions(light(placed, true), undefined, 0)).toBe(placed);
  });

  it('keeps middle height for a light moved on the floor before its height was set', () => {
    // x and y come from the moved pin, but its z of 0.2 gives way to 0.5. Either flag set to true,
    // as in the next two cases, keeps the 0.2.
    expect(positionsToStore(light([pin(0.5, 0.5, 0.5)], false), [pin(0.4, 0.6, 0.2)], false)).toEqual([pin(0.4, 0.6, 0.5)]);
    expect(positionsToStore(light([pin(0.5, 0.5, 0.5)], false), [pin(0.4, 0.6, 0.2)], true)).toEqual([pin(0.4, 0.6, 0.2)]);
    expect(positionsToStore(light([pin(0.5, 0.5, 0.5)], true), [pin(0.4, 0.6, 0.2)], false)).toEqual([pin(0.4, 0.6, 0.2)]);
  });

  // The results fit (value − shift) / (1 − shift), held at 0 from below: (0.75 − 0.5) / 0.5 = 0.5,
  // while 0.2 lies under its shift and gives 0.
  it.each([
    [0.2, 0.5, 0],
    [0.75, 0.5, 0.5],
    [1, 0.25, 1],
  ])('shrinks and shifts %f with shift %f to %f', (value, shift, expected) => expect(shrinkAndShift(value, shift)).toBeCloseTo(expected, 12));
});
