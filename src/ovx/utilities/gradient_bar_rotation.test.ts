/*
 * Checks the fixed drawing angles of the light shapes and the turning of shadow offsets. The
 * angles must match exactly, while turned offsets are compared to ten decimals because sine and
 * cosine leave remainders: a quarter turn of (0, 4) gives a y of about 5e-16, not 0.
 */
import { describe, expect, it } from 'vitest';
import { BoxShadow } from '../../ui_toolkit';
import { Point } from '../../utils';
import { gradientShapeToAngle, rotatedOffset, rotatedShadows } from './gradient_bar_rotation';

describe('gradient bar rotation', () => {
  it.each([
    ['pin', 0],
    ['verticalGradient', -Math.PI / 2],
    ['horizontalGradientAlongX', -0.3490658503988659],
    ['horizontalGradientAlongY', 0.3490658503988659],
  ] as const)('%s is drawn at %d radians', (shape, angle) => {
    expect(gradientShapeToAngle(shape)).toBe(angle);
  });

  it.each([
    ['a quarter turn', new Point(0, 4), Math.PI / 2, new Point(-4, 0)],
    ['a half turn', new Point(3, 4), Math.PI, new Point(-3, -4)],
    ['no turn', new Point(3, 4), 0, new Point(3, 4)],
    ['the zero offset', new Point(0, 0), 1, new Point(0, 0)],
  ])('%s keeps the length', (_case, offset, angle, expected) => {
    const turned = rotatedOffset(offset, angle);
    expect(turned.x).toBeCloseTo(expected.x, 10);
    expect(turned.y).toBeCloseTo(expected.y, 10);
  });

  it('turns each shadow and keeps its colour, blur and spread', () => {
    // The offset (0, 2) has length 2 and direction π/2; adding −π/2 gives direction 0, hence (2,
    // 0).
    const [turned] = rotatedShadows([new BoxShadow(0x33101010, new Point(0, 2), 6, 1)], -Math.PI / 2);
    expect(turned!.offset.x).toBeCloseTo(2, 10);
    expect(turned!.offset.y).toBeCloseTo(0, 10);
    expect([turned!.color, turned!.blurRadius, turned!.spreadRadius]).toEqual([0x33101010, 6, 1]);
  });
});
