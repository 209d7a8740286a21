/*
 * Checks the wheel's motion and geometry as plain calculations, with no page or real time. A
 * motion is started by a release or an animation and then advanced by the milliseconds elapsed
 * since it began, until `advance` returns false; the rest is reported at that point. The tests
 * compare the offset with whole rows of 32 px and read the order of the reports. The last groups
 * check where the drum places a row and which touches the central band takes.
 */
import { describe, expect, it } from 'vitest';
import { Curves } from '../../../ui_toolkit';
import { centralTouchBandWidth, isInCentralTouchBand } from './central_touch_band';
import { drumPlacement, wheelDrumRadius } from './wheel_drum';
import { wheelItemExtent, wheelRestSpeed, wheelSelectionBandHeight } from './wheel_metrics';
import { WheelScroll, type WheelScrollOptions } from './wheel_scroll';

/** A wheel with its reports, and a frame clock of 60 frames a second that runs its motion out. */
function wheel(options: Omit<WheelScrollOptions, 'onSelectedItemChanged' | 'onSelectedItemSettled'>) {
  const changed: number[] = [];
  const settled: number[] = [];
  const scroll = new WheelScroll({ ...options, onSelectedItemChanged: (index) => changed.push(index), onSelectedItemSettled: (index) => settled.push(index) });
  // Counts time from zero, so it must be called right after the motion starts. The returned count
  // includes the last frame, the one in which `advance` gives false; past 1800 frames, or 30
  // seconds, it throws instead of looping on.
  const runOut = (): number => {
    let frames = 0;
    while (scroll.advance((++frames * 1000) / 60)) if (frames > 60 * 30) throw new Error('the wheel never came to rest');
    return frames;
  };
  return { scroll, changed, settled, runOut };
}

describe('WheelScroll', () => {
  it('settles a fling exactly on an item, reporting every newly centred item and the rest once', () => {
    const { scroll, changed, settled, runOut } = wheel({ itemCount: 60, initialItem: 10 });
    scroll.dragStart();
    scroll.dragBy(20);
    expect(scroll.release(900)).toBe(true);
    const frames = runOut();
    const final = scroll.selectedItem;
    // The drag adds only 20 px, less than one row, so getting past item 20 takes the fling's
    // speed.
    expect(final).toBeGreaterThan(20);
    // Compared exactly: a rest must leave no rounding remainder, or the row would stand slightly
    // off centre.
    expect(scroll.offset).toBe(final * wheelItemExtent);
    // Consecutive items from 11 to the last, so a fast frame that crosses several rows still has
    // to report each of them.
    expect(changed).toEqual(Array.from({ length: final - 10 }, (_, index) => 11 + index));
    expect(settled).toEqual([final]);
    expect(frames).toBeLessThan(60 * 5);
  });

  // Looping keeps an end stop from cutting the fling short. From item 10, at 320 px, the drags
  // leave the wheel at 328, 351 and 340.
  it.each([
    ['held still a quarter row past an item, then lifted', 8, 0],
    ['held still just short of the next item, then lifted', 31, 0],
    ['flung', 20, 2400],
  ])('%s, it is seen to move on every frame until its rest: it never creeps on unseen', (_, dragged, velocity) => {
    const { scroll, settled } = wheel({ itemCount: 60, looping: true, initialItem: 10 });
    scroll.dragStart();
    scroll.dragBy(dragged);
    scroll.release(velocity);
    const moves: number[] = [];
    let frames = 0;
    let before = scroll.offset;
    while (scroll.advance((++frames * 1000) / 60)) {
      // The size of the step alone, since settling may go either way: back from 328 to 320, on
      // from 351 to 352.
      moves.push(Math.abs(scroll.offset - before));
      before = scroll.offset;
      if (frames > 60 * 30) throw new Error('the wheel never came to rest');
    }
    expect(settled).toHaveLength(1);
    expect(scroll.offset % wheelItemExtent).toBe(0);
    // Every frame before the last moves the wheel at least as far as its rest speed takes it in a frame.
    expect(Math.min(...moves)).toBeGreaterThanOrEqual(wheelRestSpeed / 60 - 1e-9);
  });

  // The limits are 18, 18 and 6 frames. Dragged 31 px the wheel is 1 px from the next row, hence
  // the shorter time.
  it.each([
    [8, 0.3],
    [16, 0.3],
    [31, 0.1],
  ])('lifted without speed %d px from its row, it rests there within %d s', (dragged, seconds) => {
    const { scroll, runOut } = wheel({ itemCount: 60, initialItem: 10 });
    scroll.dragStart();
    scroll.dragBy(dragged);
    scroll.release(0);
    expect(runOut()).toBeLessThanOrEqual(60 * seconds);
  });

  // The middle between rows is 16 px, so 10 goes back and 17 goes on. At 40 px the nearest row is
  // 1, but a speed of -300 carries the wheel back to 0.
  it.each([
    ['a slow release short of the middle goes back', 10, 0, 0],
    ['a slow release past the middle goes on', 17, 0, 1],
    ['a release against the drag ends where the fling would', 40, -300, 0],
  ])('%s', (_, dragged, velocity, item) => {
    const { scroll, settled, runOut } = wheel({ itemCount: 5 });
    scroll.dragBy(dragged);
    scroll.release(velocity);
    runOut();
    expect(scroll.offset).toBe(item * wheelItemExtent);
    expect(settled).toEqual([item]);
  });

  it('settles at once when released still on an item', () => {
    const { scroll, settled } = wheel({ itemCount: 5, initialItem: 2 });
    scroll.dragStart();
    // False means there is nothing to animate, so the rest is reported within the call and no
    // frame is needed.
    expect(scroll.release(0)).toBe(false);
    expect(settled).toEqual([2]);
  });

  it('stops at the ends without looping, and wraps with it, reporting each item passed', () => {
    const ends = wheel({ itemCount: 12, initialItem: 10 });
    ends.scroll.dragBy(200);
    // 320 + 200 would be 520; the offset is held at the last row, 352.
    expect(ends.scroll.offset).toBe(11 * wheelItemExtent);
    ends.scroll.release(5000);
    ends.runOut();
    expect(ends.settled).toEqual([11]);
    ends.scroll.dragBy(-1000);
    expect(ends.scroll.offset).toBe(0);

    // Raw row 60 is item 0 again. The second drag crosses two rows in one call, and both 59 and 58
    // are reported, in that order.
    const loop = wheel({ itemCount: 60, looping: true, initialItem: 59 });
    loop.scroll.dragBy(wheelItemExtent);
    expect(loop.changed).toEqual([0]);
    loop.scroll.dragBy(-2 * wheelItemExtent);
    expect(loop.changed).toEqual([0, 59, 58]);
  });

  it('lets a new touch stop a settling wheel without a report of rest', () => {
    const { scroll, settled } = wheel({ itemCount: 60 });
    scroll.release(2000);
    scroll.advance(100);
    const where = scroll.offset;
    scroll.dragStart();
    // Starting a drag drops the motion, so a frame that still arrives must neither move the wheel
    // nor report a rest.
    expect(scroll.advance(200)).toBe(false);
    expect(scroll.offset).toBe(where);
    expect(settled).toEqual([]);
  });

  it('turns to an item along the curve in the given time and then settles', () => {
    const { scroll, changed, settled } = wheel({ itemCount: 2, initialItem: 1 });
    expect(scroll.animateToItem(0, 300, Curves.easeOut)).toBe(true);
    scroll.advance(150);
    // Half the time has passed, so the way left of the 32 px is what the curve has not yet covered
    // at 0.5.
    expect(scroll.offset).toBeCloseTo(wheelItemExtent * (1 - Curves.easeOut.transform(0.5)), 9);
    // The frame that reaches the full duration already counts as the rest and lands exactly on the
    // row.
    expect(scroll.advance(300)).toBe(false);
    expect(scroll.offset).toBe(0);
    expect(changed).toEqual([0]);
    expect(settled).toEqual([0]);
  });

  // A single NaN added to the offset would spoil every later sum, so such a drag changes nothing,
  // and a release without a usable speed settles as one without any.
  it('keeps its offset through a drag or a release without a usable number', () => {
    const { scroll, settled } = wheel({ itemCount: 5, initialItem: 2 });
    scroll.dragBy(Number.NaN);
    scroll.dragBy(Number.POSITIVE_INFINITY);
    expect(scroll.offset).toBe(2 * wheelItemExtent);
    expect(scroll.release(Number.NaN)).toBe(false);
    expect(settled).toEqual([2]);
  });

  // Item indices are taken modulo the count, so it has to be a whole number of at least 1.
  it.each([0, -3, 1.5])('refuses a wheel of %d items', (itemCount) => {
    expect(() => new WheelScroll({ itemCount })).toThrow(/at least one item/);
  });
});

describe('drumPlacement', () => {
  it('keeps the centred row flat in front and turns the others away, the far side hidden', () => {
    expect(drumPlacement(0)).toEqual({ angle: 0, y: 0, depth: 0, visible: true });
    const next = drumPlacement(wheelItemExtent);
    expect(next.angle).toBeCloseTo(wheelItemExtent / (wheelDrumRadius * 1.25), 12);
    expect(next.y).toBeGreaterThan(0);
    // Turned away, the next row sits closer to the centre than its flat distance: under 32 / 1.25
    // = 25.6 px.
    expect(next.y).toBeLessThan(wheelItemExtent / 1.25);
    expect(next.depth).toBeLessThan(0);
    expect(drumPlacement(-wheelItemExtent).y).toBeCloseTo(-next.y, 12);
    expect(drumPlacement(10 * wheelItemExtent).visible).toBe(false);
  });

  it('magnifies a band as high as the selection band of the pickers', () => {
    // One row of 32 px at the magnification of 1.15; compared closely, not exactly, because of
    // floating-point rounding.
    expect(wheelSelectionBandHeight).toBeCloseTo(36.8, 12);
  });
});

// At 375 wide the band is 47.5 to 327.5, so 328 is outside. At 200 wide it would start at -40 and
// end at 240, which covers the whole row.
describe('isInCentralTouchBand', () => {
  it.each([
    [10, 375, false],
    [(375 - centralTouchBandWidth) / 2, 375, true],
    [187.5, 375, true],
    [(375 + centralTouchBandWidth) / 2, 375, true],
    [(375 + centralTouchBandWidth) / 2 + 0.5, 375, false],
    [0, 200, true],
  ])('a touch at %d in a row %d wide: %s', (x, width, inside) => {
    expect(isInCentralTouchBand(x, width)).toBe(inside);
  });
});
