import { BoxShadow } from '../../ui_toolkit';
import { Point } from '../../utils';

/** How a light is drawn in the entertainment positioning. */
export type LightShape = 'pin' | 'verticalGradient' | 'horizontalGradientAlongX' | 'horizontalGradientAlongY';

/** The angle in radians at which a light shape is drawn. */
export function gradientShapeToAngle(shape: LightShape): number {
  switch (shape) {
    case 'pin':
      return 0;
    case 'verticalGradient':
      return -Math.PI / 2;
    case 'horizontalGradientAlongX':
      return -Math.PI / 9;
    case 'horizontalGradientAlongY':
      return Math.PI / 9;
  }
}

/** The offset of the same length turned by `angle` radians. */
export function rotatedOffset(offset: Point, angle: number): Point {
  const length = Math.hypot(offset.x, offset.y);
  const direction = Math.atan2(offset.y, offset.x) + angle;
  return new Point(length * Math.cos(direction), length * Math.sin(direction));
}

/** Shadows whose offsets are turned by `angle` radians; colour, blur and spread stay. */
export function rotatedShadows(shadows: readonly BoxShadow[], angle: number): BoxShadow[] {
  return shadows.map((shadow) => new BoxShadow(shadow.color, rotatedOffset(shadow.offset, angle), shadow.blurRadius, shadow.spreadRadius));
}
