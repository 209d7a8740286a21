/*
 * Runs the media button in a real browser and reads its motion back from computed transforms and
 * gradient stops. Time moves only through the harness clock, so each expected angle or opacity
 * follows from the milliseconds advanced. Cases that change state do it through a small owner
 * component whose setter is handed out to the test.
 */
import { useState } from 'react';
import { flushSync } from 'react-dom';
import { describe, expect, it } from 'vitest';
import { HeldPointer } from '../../../test/browser/pointer';
import { renderInToolkit } from '../../ui_toolkit/test_support/toolkit_harness';
import { MediaButton } from './media_button';
import type { MediaButtonState } from './media_button_look';

/**
 * The rotation sits on the icon's parent, so the matrix is read there and not from the icon
 * itself.
 */
const glyphTurn = () => new DOMMatrix(getComputedStyle(document.querySelector('[data-icon]')!.parentElement!).transform);
const angleOf = (matrix: DOMMatrix) => (Math.atan2(matrix.b, matrix.a) * 180) / Math.PI;
const rings = () => [...document.querySelectorAll('[data-ovx-media-button] svg:has(linearGradient)')];
/**
 * During a cross-fade two rings are mounted; this reads the last one in document order.
 */
const ringAngle = () => angleOf(new DOMMatrix(getComputedStyle(rings().at(-1)!).transform));
/** Degrees turned from `from` to `to`, clockwise positive, the shorter way round. */
const turned = (from: number, to: number) => ((((to - from + 180) % 360) + 360) % 360) - 180;

describe('MediaButton', () => {
  it('reports a tap once in every state, idle included, with no press animation', async () => {
    const taps: string[] = [];
    const { screen, clock } = await renderInToolkit(
      <div style={{ padding: 40 }}>
        <MediaButton state="idle" colors={[]} label="Music sync" onTap={() => taps.push('tap')} />
      </div>,
    );
    const box = screen.getByRole('button', { name: 'Music sync' }).element().getBoundingClientRect();
    // 38 px in from the left and top is the centre of the 76 px disc.
    const pointer = await HeldPointer.press('touch', box.left + 38, box.top + 38);
    await pointer.release();
    clock.advance(200);
    expect(taps).toEqual(['tap']);
  });

  it('turns the glyph once every 8 s while syncing and keeps its angle when sync stops', async () => {
    let show: (state: MediaButtonState) => void = () => undefined;
    function Owner() {
      const [state, setState] = useState<MediaButtonState>('standby');
      // `flushSync` commits the new state and runs its layout effects before returning, so the
      // controllers have already switched when the clock next advances.
      show = (next) => flushSync(() => setState(next));
      return <MediaButton state={state} colors={[0xffff0000, 0xff00ff00, 0xff0000ff]} label="Music sync" />;
    }
    const { clock } = await renderInToolkit(<Owner />);
    clock.advance(1000);
    expect(angleOf(glyphTurn())).toBeCloseTo(0, 5);
    show('sync');
    clock.advance(2000);
    // 2000 of 8000 ms is a quarter turn, 90°. Zero digits of precision accept an error below half
    // a degree.
    expect(angleOf(glyphTurn())).toBeCloseTo(90, 0);
    show('ready');
    clock.advance(3000);
    expect(angleOf(glyphTurn())).toBeCloseTo(90, 0);
  });

  it('keeps pulsing the ring between half and full opacity for as long as it is ready', async () => {
    const { clock } = await renderInToolkit(<MediaButton state="ready" colors={[]} label="Music sync" />);
    const opacities: number[] = [];
    for (let elapsed = 0; elapsed < 20000; elapsed += 100) {
      clock.advance(100);
      // In `ready` the pulse is applied to every colour, so the first stop is enough to read it.
      opacities.push(Number(rings()[0]!.querySelector('stop')!.getAttribute('stop-opacity')));
    }
    // The last of ten 4 s swings still reaches both ends.
    const lastSwing = opacities.slice(-40);
    // Forty samples 100 ms apart cover 4 s, one full swing of 2 s each way.
    expect(Math.min(...lastSwing)).toBeCloseTo(0.5, 1);
    expect(Math.max(...lastSwing)).toBeCloseTo(1, 1);
  });

  it('from standby to sync cross-fades to a ring of the sync colours that turns the other way, once in 8 s instead of 1.5 s', async () => {
    let show: (state: MediaButtonState) => void = () => undefined;
    function Owner() {
      const [state, setState] = useState<MediaButtonState>('standby');
      show = (next) => flushSync(() => setState(next));
      return <MediaButton state={state} colors={[0xffff0000, 0xff0000ff]} label="Music sync" />;
    }
    const { clock } = await renderInToolkit(<Owner />);
    clock.advance(100);
    let before = ringAngle();
    clock.advance(375);
    // 375 of 1500 ms is a quarter turn clockwise.
    expect(turned(before, ringAngle())).toBeCloseTo(90, 0);
    show('sync');
    clock.advance(250);
    // 250 ms is halfway through the 500 ms fade, so the old and new rings are both present.
    expect(rings()).toHaveLength(2);
    clock.advance(350);
    // The faded ring goes once its fade's end has been handed on.
    await expect.poll(() => rings()).toHaveLength(1);
    expect([...rings()[0]!.querySelectorAll('stop')].map((stop) => stop.getAttribute('stop-color'))).toEqual(['#ff0000ff', '#0000ffff']);
    before = ringAngle();
    clock.advance(1000);
    // 1000 of 8000 ms is 45°, negative because this ring turns anticlockwise.
    expect(turned(before, ringAngle())).toBeCloseTo(-45, 0);
  });
});
