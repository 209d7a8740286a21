import { cssColor } from '../../ovx';
import { HSL, HslToRgbConverter, ValueRecord, type Range, type UIColor } from '../../utils';
import type { TrackPainter } from './track_painter';

function roundedRect(context: CanvasRenderingContext2D, top: number, width: number, height: number, radius: number, fill: CanvasGradient): void {
  context.beginPath();
  context.roundRect(0, top, width, height, radius);
  context.fillStyle = fill;
  context.fill();
}

/** The hue slider's track: the range's hues in eleven steps from left to right, in a box of corner radius 16. */
export class LinearColorGradient extends ValueRecord implements TrackPainter {
  constructor(
    readonly saturation: number,
    readonly lightness: number,
    readonly hueRange: Range,
  ) {
    super();
  }

  /** HSL(min + (max − min) · i / 10, saturation, lightness) for i = 0 to 10. */
  get colors(): readonly UIColor[] {
    const { min, max } = this.hueRange;
    return Array.from({ length: 11 }, (_, i) => HslToRgbConverter.convert(new HSL(min + ((max - min) * i) / 10, this.saturation, this.lightness)).asUIColor);
  }

  paint(context: CanvasRenderingContext2D, width: number, height: number): void {
    const gradient = context.createLinearGradient(0, 0, width, 0);
    this.colors.forEach((color, i) => gradient.addColorStop(i / 10, cssColor(color)));
    roundedRect(context, 0, width, height, 16, gradient);
  }
}

/** The saturation slider's track: a bar 8 high, centred, from the low-end colour at the left to the high-end one. */
export class LinearSatGradient extends ValueRecord implements TrackPainter {
  constructor(
    readonly low: UIColor,
    readonly high: UIColor,
  ) {
    super();
  }

  paint(context: CanvasRenderingContext2D, width: number, height: number): void {
    const gradient = context.createLinearGradient(0, 0, width, 0);
    gradient.addColorStop(0, cssColor(this.low));
    gradient.addColorStop(1, cssColor(this.high));
    roundedRect(context, (height - 8) / 2, width, 8, 4, gradient);
  }
}
