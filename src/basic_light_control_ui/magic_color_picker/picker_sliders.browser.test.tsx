/*
 * Mounts one picker slider at a time in a real browser and drives it with a held pointer or the
 * keyboard. `render` places an `Owner` that keeps the slider's value in state and writes each
 * reported value and end of change into a shared `Log`, which the tests read after moving the
 * pointer. The moves are given in pixels, so the expectations depend on the box's fixed position
 * and size and on the slider's thumb resting where its start value puts it.
 */
import { useState } from 'react';
import { describe, expect, it } from 'vitest';
import { userEvent } from 'vitest/browser';
import { HeldPointer } from '../../../test/browser/pointer';
import { renderInToolkit } from '../../ui_toolkit/test_support/toolkit_harness';
import { Range } from '../../utils';
import { ArcSlider } from './arc_slider';
import { openArcStartAngle, openArcSweepAngle } from './arc_slider_geometry';
import { GradientSlider } from './gradient_slider';
import { LinearSatGradient } from './linear_gradients';
import { hueThumb } from './hue_thumb';
import { HueArcSlider } from './hue_sliders';
import type { TrackPainter } from './track_painter';

/**
 * Paints nothing, since the tests look at positions and callbacks and not at the track's picture.
 */
const plainTrack: TrackPainter = { paint: () => undefined };

/**
 * Filled by the mounted `Owner` and read by the test through the same object; `readonly` fixes the
 * array reference, while its contents still grow.
 */
interface Log {
  readonly values: number[];
  ends: number;
}

/** The slider under test inside a box of the given size at (20, 100), owning its value as a picker page would. */
function Owner({ log, kind, width, height }: { readonly log: Log; readonly kind: 'arc' | 'linear' | 'hue'; readonly width: number; readonly height: number }) {
  // Hue starts at 0.1 so that its thumb lies off the axes, below right of the centre; the other
  // two start in the middle of their range.
  const [value, setValue] = useState(kind === 'hue' ? 0.1 : 0.5);
  // Logs the value before storing it; without `setValue` the slider would be drawn at its first
  // value throughout the drag.
  const onChanged = (v: number) => {
    log.values.push(v);
    setValue(v);
  };
  const onChangeEnd = () => (log.ends += 1);
  const thumb = hueThumb(0.3, 1);
  return (
    <div style={{ position: 'absolute', left: 20, top: 100, width, height }}>
      {kind === 'arc' && (
        <ArcSlider value={value} onChanged={onChanged} onChangeEnd={onChangeEnd} painter={plainTrack} thumb={thumb} startAngle={openArcStartAngle} sweepAngle={openArcSweepAngle} label="Hue" valueText="" />
      )}
      {kind === 'linear' && <GradientSlider value={value} onChanged={onChanged} onChangeEnd={onChangeEnd} painter={new LinearSatGradient(0xffffffff, 0xffff0000)} thumb={thumb} label="Saturation" valueText="" />}
      {kind === 'hue' && <HueArcSlider value={value} onChanged={onChanged} onChangeEnd={onChangeEnd} saturation={1} hueRange={new Range(0, 1)} label="Hue" />}
    </div>
  );
}

/**
 * The default 332 × 300 box leaves 16 px on either side of a 300 square arc.
 */
async function render(kind: 'arc' | 'linear' | 'hue', width = 332, height = 300) {
  const log: Log = { values: [], ends: 0 };
  const harness = await renderInToolkit(<Owner log={log} kind={kind} width={width} height={height} />);
  const slider = document.querySelector<HTMLElement>('[role="slider"]')!;
  return { ...harness, log, slider };
}

/**
 * In viewport coordinates, the same ones the pointer is pressed at.
 */
const centreOf = (element: Element) => {
  const box = element.getBoundingClientRect();
  return { x: box.left + box.width / 2, y: box.top + box.height / 2 };
};

describe('arc slider', () => {
  it('a thumb grabbed off centre and dragged into the gap snaps to the nearer end; its release ends the change', async () => {
    const { log, slider, clock } = await render('arc');
    // The 300 square sits centred in the 332-wide box: its centre at (186, 250).
    const thumb = slider.getBoundingClientRect();
    // Value 0.5 puts the thumb at the top of the arc, 134 above the centre: half of 300 less half
    // of the 32 px thumb, so y is 116.
    expect([Math.round(thumb.width), Math.round(centreOf(slider).x), Math.round(centreOf(slider).y)]).toEqual([32, 186, 250 - 134]);
    // This is (176, 106), 10 px left of and above the thumb's centre.
    const pointer = await HeldPointer.press('touch', thumb.left + 6, thumb.top + 6);
    // Straight down to below the centre, then a little to its left: the start (0.7π) is nearer.
    await pointer.moveSteps(clock, 10, 0, 25, 16);
    // The finger is now at (176, 356), left of the centre line, but the thumb's centre, carried
    // along at its 10 px offset, would be at (186, 366), right below the centre; there the value
    // is still 1.
    expect(log.values.at(-1)).toBe(1);
    await pointer.moveSteps(clock, 2, -20, 0, 16);
    expect(log.values.at(-1)).toBe(0);
    expect(log.ends).toBe(0);
    await pointer.release();
    expect(log.ends).toBe(1);
  });

  it('a drag on the track away from the thumb reports and ends nothing', async () => {
    const { log, clock } = await render('arc');
    // The arc's leftmost point, a quarter turn from the thumb at the top.
    const pointer = await HeldPointer.press('touch', 186 - 134, 250);
    await pointer.moveSteps(clock, 4, 0, 20, 16);
    await pointer.release();
    expect(log).toEqual({ values: [], ends: 0 });
  });

  it('a full-circle hue slider: a finger at the left reports hue 0.5, one at the right hue 0', async () => {
    const { log, slider, clock } = await render('hue');
    // Hue 0.1 is 36° clockwise from the right, so the thumb's centre is near (294, 329).
    const start = centreOf(slider);
    const pointer = await HeldPointer.press('touch', start.x, start.y);
    // From hue 0.1 (below right of the centre) round the bottom to the far left, then across to the far right.
    await pointer.moveSteps(clock, 10, -(start.x - 186 + 134) / 10, (250 - start.y) / 10, 16);
    // The finger is at (52, 250), half a turn from hue 0.
    expect(log.values.at(-1)).toBeCloseTo(0.5, 3);
    // The first step lands on the circle's centre and the second on (320, 250), so only the last
    // value is checked.
    await pointer.moveSteps(clock, 2, 134, 0, 16);
    expect(log.values.at(-1)).toBeCloseTo(0, 3);
    await pointer.release();
    expect(log.ends).toBe(1);
  });

  it('arrow keys on the thumb step the position; the key\'s release ends the change', async () => {
    const { log, slider } = await render('arc');
    slider.focus();
    await userEvent.keyboard('{ArrowRight}');
    // Rounded to six decimals so that a floating-point remainder cannot fail the comparison; one
    // press is one step of 0.01.
    expect(log.values.map((v) => Number(v.toFixed(6)))).toEqual([0.51]);
    expect(log.ends).toBe(1);
  });
});

describe('gradient slider', () => {
  it('reaches each end exactly with one tick, none again past it, another on coming back; its release ends the change', async () => {
    const { log, slider, haptics, clock } = await render('linear', 344, 60);
    const box = slider.getBoundingClientRect();
    expect(Math.round(box.height)).toBe(32);
    // Half of the 344 px width, where value 0.5 has its thumb.
    const pointer = await HeldPointer.press('touch', box.left + 172, box.top + 16);
    // Ends 240 px left of the middle, beyond the track's start; the next 60 px stay outside and
    // must not tick again.
    await pointer.moveSteps(clock, 4, -60, 0, 16);
    await pointer.moveSteps(clock, 2, -30, 0, 16);
    expect(log.values.at(-1)).toBe(0);
    expect(haptics.played).toEqual(['lightImpact']);
    await pointer.moveSteps(clock, 8, 60, 0, 16);
    expect(log.values.at(-1)).toBe(1);
    // Back from 352 to 172 px and then out to 532, so the upper end is left and reached a second
    // time.
    await pointer.moveSteps(clock, 6, -30, 0, 16);
    await pointer.moveSteps(clock, 6, 60, 0, 16);
    expect(haptics.played).toEqual(['lightImpact', 'heavyImpact', 'heavyImpact']);
    await pointer.release();
    expect(log.ends).toBe(1);
    expect(log.values.every((v) => v >= 0 && v <= 1)).toBe(true);
  });
});
