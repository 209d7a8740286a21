import { cssColor } from '../../ovx';
import { ValueRecord, type UIColor } from '../../utils';
import type { TrackPainter } from './track_painter';

/** Where the saturation arc runs: from the left, slightly above the centre line, over the top to the right. */
export const saturationArcStartAngle = 1.1 * Math.PI;
export const saturationArcSweepAngle = 0.8 * Math.PI;

const inset = 22;
const strokeWidth = 8;

/**
 * The saturation arc's track: a thin arc coloured by a sweep round the circle's centre through
 * the high-end, low-end and high-end colours, so the low end lies at the left.
 */
export class ArcGradient extends ValueRecord implements TrackPainter {
  constructor(
    readonly low: UIColor,
    readonly high: UIColor,
    /** Given by the picker, not used for painting. */
    readonly width: number,
  ) {
    super();
  }

  paint(context: CanvasRenderingContext2D, width: number, height: number): void {
    const radiusX = Math.max(0, width / 2 - inset);
    const radiusY = Math.max(0, height / 2 - inset);
    const gradient = context.createConicGradient(0, width / 2, height / 2);
    gradient.addColorStop(0, cssColor(this.high));
    gradient.addColorStop(0.5, cssColor(this.low));
    gradient.addColorStop(1, cssColor(this.high));
    context.beginPath();
    context.ellipse(width / 2, height / 2, radiusX, radiusY, 0, saturationArcStartAngle, saturationArcStartAngle + saturationArcSweepAngle);
    context.lineWidth = strokeWidth;
    context.lineCap = 'round';
    context.strokeStyle = gradient;
    context.stroke();
  }
}
