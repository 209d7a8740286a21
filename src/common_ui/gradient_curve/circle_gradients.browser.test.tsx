import { describe, expect, it } from 'vitest';
import { HSL, HslToRgbConverter } from '../../utils';
import { CircleGradient, CircleHueGradient } from './circle_gradients';

const side = 200;

function paintOn(painter: { paint(context: CanvasRenderingContext2D, width: number, height: number): void }) {
  const canvas = document.createElement('canvas');
  canvas.width = side;
  canvas.height = side;
  const context = canvas.getContext('2d')!;
  painter.paint(context, side, side);
  return (x: number, y: number) => [...context.getImageData(x, y, 1, 1).data];
}

const rgbOf = (hsl: HSL) => {
  const rgb = HslToRgbConverter.convert(hsl);
  return [rgb.red, rgb.green, rgb.blue].map(Math.round);
};
const near = (pixel: number[], expected: number[]) => expected.every((channel, i) => Math.abs(pixel[i]! - channel) <= 12) && pixel[3] === 255;

describe('the colour ring painters', () => {
  it('the full ring is red at angle 0 on its middle line, 16 in from the edge, and nothing is filled at the centre', () => {
    const pixel = paintOn(new CircleGradient(0.5));
    // Just below the positive x axis: the first stop, before the last one's turn back to red.
    expect(near(pixel(side - 16, side / 2 + 2), [255, 0, 0])).toBe(true);
    expect(pixel(side / 2, side / 2)[3]).toBe(0);
  });

  it('an arc from one colour to the same colour is that colour along it, and leaves the rest of the ring to the shadows', () => {
    const one = new HSL(0.6, 1, 0.5);
    // Starting at the bottom (a quarter turn clockwise from the right) over half a turn: the left half of the ring.
    const pixel = paintOn(new CircleHueGradient(one, one, Math.PI / 2, Math.PI));
    expect(near(pixel(16, side / 2), rgbOf(one))).toBe(true);
    expect(pixel(side - 16, side / 2)[3]).toBeLessThan(255);
  });

  it('an arc runs from its start colour to exactly its end colour', () => {
    const start = new HSL(0, 1, 0.5);
    const end = new HSL(0.33, 1, 0.5);
    // From the left over half a turn clockwise: start at the left, end at the right.
    const pixel = paintOn(new CircleHueGradient(start, end, Math.PI, Math.PI));
    expect(near(pixel(17, side / 2 - 4), rgbOf(start))).toBe(true);
    expect(near(pixel(side - 17, side / 2 - 4), rgbOf(end))).toBe(true);
  });
});
