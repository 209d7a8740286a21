/*
 * Paints a three-colour palette in a 100 × 160 box, moves the harness's clock on by 1.5 s and
 * compares the canvas images before and after. With a 4 s walk they must differ; with a time of 0
 * no ticker starts, so they must match.
 */
import { describe, expect, it } from 'vitest';
import { renderInToolkit } from '../../../ui_toolkit/test_support/toolkit_harness';
import { DynamicsAnimation } from './dynamics_animation';

describe('DynamicsAnimation', () => {
  it.each([
    ['moves with a transition time of seconds', 4000, true],
    ['stands still with a transition time of 0', 0, false],
  ])('%s', async (_, transitionMs, moves) => {
    const { clock } = await renderInToolkit(
      <div style={{ position: 'absolute', left: 0, top: 0, width: 100, height: 160 }}>
        <DynamicsAnimation colors={[0xffff0000, 0xff00ff00, 0xff0000ff]} dynamicTransitionTime={transitionMs} />
      </div>,
    );
    const canvas = document.querySelector('canvas')!;
    await expect.poll(() => canvas.width).toBeGreaterThan(0);
    const before = canvas.toDataURL();
    clock.advance(1500);
    expect(canvas.toDataURL() !== before).toBe(moves);
  });
});
