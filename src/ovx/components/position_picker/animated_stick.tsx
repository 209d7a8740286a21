import { useId } from 'react';
import { useImplicitAnimation } from '../../../ui_utils';
import type { IsometricDragMode } from './isometric_drag';
import type { IsometricPinShape } from './isometric_pin_shape';
import { stickGeometry, stickTargets, type StickTargets } from './isometric_stick';
import { gradientShapeToAngle } from '../../utilities/gradient_bar_rotation';

export interface AnimatedStickProps {
  readonly shape: IsometricPinShape;
  readonly selected: boolean;
  readonly dragMode: IsometricDragMode;
  /** The pin view's box, a square as wide as the pin. */
  readonly boxSide: number;
  readonly downwardLength: number;
  readonly fullUpwardExtent: number;
}

const changeMs = 150;
const lerpTargets = (a: StickTargets, b: StickTargets, t: number): StickTargets => ({
  shadowWidth: a.shadowWidth + (b.shadowWidth - a.shadowWidth) * t,
  shadowHeight: a.shadowHeight + (b.shadowHeight - a.shadowHeight) * t,
  upwardFraction: a.upwardFraction + (b.upwardFraction - a.upwardFraction) * t,
});

/**
 * The stick from the floor up to a pin, drawn behind it in its own box, and its shadow on the
 * floor; the selected pin of a z drag reaches up to the ceiling, and a selected pin casts its full
 * shadow, both growing and shrinking over 150 ms.
 */
export function AnimatedStick({ shape, selected, dragMode, boxSide, downwardLength, fullUpwardExtent }: AnimatedStickProps) {
  const blur = useId();
  const targets = useImplicitAnimation(stickTargets(shape, selected, dragMode, boxSide), { duration: changeMs, lerp: lerpTargets });
  const line = stickGeometry({ width: boxSide, height: boxSide }, downwardLength, fullUpwardExtent, targets.upwardFraction);
  const turn = shape === 'horizontalGradientAlongX' || shape === 'horizontalGradientAlongY' ? gradientShapeToAngle(shape) : 0;
  const oval = (sigma: number) => (
    <ellipse cx={line.x} cy={line.shadowCentreY} rx={targets.shadowWidth / 2} ry={targets.shadowHeight / 2} fill="rgba(0, 0, 0, 0.1)" filter={`url(#${CSS.escape(blur)}-${sigma})`} />
  );
  return (
    <svg data-isometric-stick={targets.upwardFraction} aria-hidden width={boxSide} height={boxSide} style={{ position: 'absolute', left: 0, top: 0, overflow: 'visible', pointerEvents: 'none' }}>
      <defs>
        {[2, 4].map((sigma) => (
          <filter key={sigma} id={`${blur}-${sigma}`} x="-100%" y="-200%" width="300%" height="500%">
            <feGaussianBlur stdDeviation={sigma} />
          </filter>
        ))}
      </defs>
      <g data-floor-shadow={`${targets.shadowWidth}x${targets.shadowHeight}`} transform={`rotate(${(turn * 180) / Math.PI} ${line.x} ${line.shadowCentreY})`}>
        {oval(2)}
        {oval(4)}
      </g>
      <line x1={line.x} y1={line.bottomY} x2={line.x} y2={line.topY} stroke="rgba(255, 255, 255, 0.502)" strokeWidth={2} strokeLinecap="round" />
    </svg>
  );
}
