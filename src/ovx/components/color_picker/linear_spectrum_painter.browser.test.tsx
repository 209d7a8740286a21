import { describe, expect, it } from 'vitest';
import { LinearSpectrumPainter } from './linear_spectrum_painter';

function painted(glow: boolean, width: number, height: number, margin: number): CanvasRenderingContext2D {
  const canvas = document.createElement('canvas');
  canvas.width = width + 2 * margin;
  canvas.height = height + 2 * margin;
  const context = canvas.getContext('2d')!;
  context.translate(margin, margin);
  new LinearSpectrumPainter(glow).paint(context, width, height);
  return context;
}

const pixel = (context: CanvasRenderingContext2D, x: number, y: number) => [...context.getImageData(x, y, 1, 1).data];

/** Within a few levels of `expected` on every channel: the gradient has moved on a little by the pixel sampled. */
function expectNear(actual: readonly number[], expected: readonly number[]) {
  actual.forEach((channel, i) => expect(Math.abs(channel - expected[i]!), `channel ${i} of [${actual.join(', ')}]`).toBeLessThanOrEqual(4));
}

describe('LinearSpectrumPainter', () => {
  it('fills an oval cool at the bottom and warm at the top, and nothing outside it without the glow', () => {
    const context = painted(false, 100, 200, 0);
    expectNear(pixel(context, 50, 198), [0xc0, 0xf2, 0xfe, 0xff]);
    expectNear(pixel(context, 50, 1), [0xfd, 0xb0, 0x45, 0xff]);
    expect(pixel(context, 1, 1)[3]).toBe(0);
  });

  it('lays a faint glow of its colours around the oval with the glow', () => {
    const context = painted(true, 100, 200, 100);
    // Beside the oval, within the glow's radius (its width) of its centre: faint, at most the glow's 0.3.
    const beside = pixel(context, 100 + 100 + 20, 100 + 100);
    expect(beside[3]).toBeGreaterThan(0);
    expect(beside[3]).toBeLessThanOrEqual(Math.round(0.3 * 255));
    // Beyond the radius nothing.
    expect(pixel(context, 2, 2)[3]).toBe(0);
  });
});
