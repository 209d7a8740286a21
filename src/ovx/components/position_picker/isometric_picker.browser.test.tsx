/*
 * Drives the rendered picker in a browser with touches and keys, and reads the outcome from what
 * the pins report and from attributes in the document. `picker` mounts an owner that holds
 * positions and selection in state, so a reported move comes back to the pin as its current
 * positions. A drag test takes the pin's `centre`, presses there, moves, releases and then looks
 * at the last report; the harness clock is handed to the moves and also steps the stick's
 * animation.
 */
import { useState } from 'react';
import { userEvent } from 'vitest/browser';
import { describe, expect, it } from 'vitest';
import { HeldPointer } from '../../../../test/browser/pointer';
import { renderInKit } from '../../test_support/kit_harness';
import type { IsometricDragMode } from './isometric_drag';
import { IsometricPicker, type IsometricPinDefinition } from './isometric_picker';
import { PinPosition } from './pin_position';

interface Light {
  readonly key: string;
  /**
   * One position makes a single pin, two are the ends of a strip.
   */
  readonly positions: readonly PinPosition[];
}

/** A picker 390 × 400 whose owner applies every reported position, with what each pin reported. */
async function picker(dragMode: IsometricDragMode, lights: readonly Light[], selected?: string) {
  // Kept outside `Owner`, as is `events`, so rendering it again does not empty them.
  const reported = new Map<string, PinPosition[][]>();
  const events: string[] = [];
  function Owner() {
    const [shown, setShown] = useState(lights);
    const [selectedKey, setSelectedKey] = useState(selected);
    const pins: IsometricPinDefinition[] = shown.map((light) => ({
      key: light.key,
      label: light.key,
      icon: null,
      colors: [0xffff8906, 0xff3d7bff],
      brightness: 1,
      selected: light.key === selectedKey,
      // The stick test depends on this: its tap has to come back as `selected` for the animation
      // to start.
      onTap: () => setSelectedKey(light.key),
      dimmed: false,
      showStick: true,
      positions: light.positions,
      onChanged: (positions) => {
        reported.set(light.key, [...(reported.get(light.key) ?? []), positions]);
        // Works on the latest state and not on the `shown` of the render that made this callback,
        // so reports arriving before the next render do not undo one another.
        setShown((all) => all.map((each) => (each.key === light.key ? { ...each, positions } : each)));
      },
      onDragStart: () => events.push(`start ${light.key}`),
      onDragEnd: () => events.push(`end ${light.key}`),
    }));
    return (
      <div style={{ position: 'absolute', left: 0, top: 100, width: 390, height: 400 }}>
        <IsometricPicker dragMode={dragMode} pins={pins} background={null} />
      </div>
    );
  }
  const harness = await renderInKit(<Owner />);
  const pinElement = (key: string) => document.querySelector<HTMLElement>(`[data-isometric-pin="${key}"] [role="button"]`)!;
  const centre = (key: string) => {
    // Viewport coordinates, which include the box's top offset of 100. `IsometricDrag` uses only
    // differences between pointer points, so the offset cancels out.
    const box = pinElement(key).getBoundingClientRect();
    return { x: box.left + box.width / 2, y: box.top + box.height / 2 };
  };
  return { ...harness, reported, events, pinElement, centre };
}

/**
 * The comma in `<T,>` keeps a .tsx file from reading it as a JSX tag. For a pin that reported
 * nothing the list is undefined and this throws, which fails the test.
 */
const last = <T,>(list: readonly T[] | undefined): T => list![list!.length - 1]!;

describe('IsometricPicker', () => {
  it('in z mode changes only the height under a diagonal drag, x and y kept exactly', async () => {
    const { reported, events, clock, centre } = await picker('z', [{ key: 'lamp', positions: [new PinPosition(0.3, 0.6, 0.2)] }], 'lamp');
    const from = centre('lamp');
    const pointer = await HeldPointer.press('touch', from.x, from.y);
    await pointer.moveSteps(clock, 10, 7, -9, 16);
    await pointer.release();
    const [moved] = last(reported.get('lamp'));
    // Exact equality can hold because a z drag adds a shift of (0, 0, dz); x and y are not taken
    // through the projection and back, which would round them.
    expect(moved!.x).toBe(0.3);
    expect(moved!.y).toBe(0.6);
    expect(moved!.z).toBeGreaterThan(0.4);
    expect(events).toEqual(['start lamp', 'end lamp']);
  });

  it('in xy mode keeps the height and stops a pin at the wall', async () => {
    const { reported, clock, centre } = await picker('xy', [{ key: 'lamp', positions: [new PinPosition(0.5, 0.5, 0.4)] }]);
    const from = centre('lamp');
    const pointer = await HeldPointer.press('touch', from.x, from.y);
    // Towards the right corner of the screen: y grows, x falls, far past the walls.
    await pointer.moveSteps(clock, 12, 30, -5, 16);
    await pointer.release();
    const [moved] = last(reported.get('lamp'));
    // The shift of an xy drag has a z of exactly 0. Horizontal screen position follows y − x, so a
    // long move to the right drives y up to 1 and x down to 0.
    expect(moved!.z).toBe(0.4);
    expect(moved!.y).toBe(1);
    expect(moved!.x).toBe(0);
  });

  it('shifts a strip pushed past a wall back as a whole, its ends as far apart as before', async () => {
    const { reported, clock, centre } = await picker('xy', [{ key: 'strip', positions: [new PinPosition(0.2, 0.3, 0), new PinPosition(0.2, 0.7, 0)] }]);
    const from = centre('strip');
    const pointer = await HeldPointer.press('touch', from.x, from.y);
    await pointer.moveSteps(clock, 12, 30, 0, 16);
    await pointer.release();
    const [first, second] = last(reported.get('strip'));
    // Limiting each end on its own could leave both at y = 1. Here the excess comes off both, so
    // the ends finish near 0.6 and 1.
    expect(second!.y).toBeCloseTo(1, 12);
    expect(second!.y - first!.y).toBeCloseTo(0.4, 12);
    expect(first!.z).toBe(0);
    expect(second!.z).toBe(0);
  });

  it('draws the selected pin above every other, whatever its depth', async () => {
    await picker(
      'xy',
      [
        { key: 'front', positions: [new PinPosition(0.9, 0.9, 0)] },
        { key: 'back', positions: [new PinPosition(0.1, 0.1, 0)] },
        { key: 'middle', positions: [new PinPosition(0.5, 0.5, 0)] },
      ],
      'back',
    );
    // At height 0 the depth grows with x + y: 1.8 for front, 0.2 for back, 1 for middle. The
    // unselected pins go from the smaller depth to the larger, and the selected one follows them
    // despite having the smallest.
    const order = [...document.querySelectorAll('[data-isometric-pin]')].map((pin) => pin.getAttribute('data-isometric-pin'));
    expect(order).toEqual(['middle', 'front', 'back']);
  });

  it.each([
    ['xy', 'ArrowRight', new PinPosition(0.5, 0.55, 0.5)],
    ['xy', 'ArrowUp', new PinPosition(0.45, 0.5, 0.5)],
    ['z', 'ArrowUp', new PinPosition(0.5, 0.5, 0.55)],
    ['z', 'ArrowRight', undefined],
  ] as const)('in %s mode, %s on the focused pin moves it to %s as one drag', async (mode, key, expected) => {
    const { reported, events, pinElement } = await picker(mode, [{ key: 'lamp', positions: [new PinPosition(0.5, 0.5, 0.5)] }]);
    pinElement('lamp').focus();
    await userEvent.keyboard(`{${key}}`);
    if (expected === undefined) {
      expect(reported.get('lamp')).toBeUndefined();
      return;
    }
    const [moved] = last(reported.get('lamp'));
    // One press adds 0.05 to a single coordinate; comparing nine decimals keeps the rounding of
    // that sum out of the result.
    expect([moved!.x, moved!.y, moved!.z].map((v) => v.toFixed(9))).toEqual([expected.x, expected.y, expected.z].map((v) => v.toFixed(9)));
    expect(events).toEqual(['start lamp', 'end lamp']);
  });

  it('grows a newly selected pin’s stick to the ceiling in z mode and its shadow to 46 × 16 over 150 ms', async () => {
    const { clock, centre } = await picker('z', [{ key: 'lamp', positions: [new PinPosition(0.5, 0.5, 0.3)] }]);
    const stick = () => Number(document.querySelector('[data-isometric-stick]')!.getAttribute('data-isometric-stick'));
    const shadow = () => document.querySelector('[data-floor-shadow]')!.getAttribute('data-floor-shadow');
    expect([stick(), shadow()]).toEqual([0, '16x6']);
    const point = centre('lamp');
    const pointer = await HeldPointer.press('touch', point.x, point.y);
    // Released without moving, the press counts as a tap and selects the pin.
    await pointer.release();
    clock.advance(75);
    // 75 of the 150 ms have passed, so the fraction is about halfway from 0 to 1; one digit of
    // precision accepts a difference below 0.05.
    expect(stick()).toBeCloseTo(0.5, 1);
    // The total of 175 ms lies past the end, so the values rest exactly on their targets.
    clock.advance(100);
    expect([stick(), shadow()]).toEqual([1, '46x16']);
  });
});
