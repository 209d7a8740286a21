import { cssColor, Shadows } from '../../ovx';
import type { BoxShadow } from '../../ui_toolkit';
import { HSL, HslToRgbConverter, Point, type UIColor } from '../../utils';

const ringWidth = 32;
const inset = ringWidth / 2;

/** The normal blur's sigma of a shadow's blur radius; none for a radius that is not positive. */
export function blurSigma(blurRadius: number): number {
  return blurRadius > 0 ? blurRadius * 0.57735 + 0.5 : 0;
}

interface Ring {
  /** The rectangle the ring runs along: the painted area inset by half the stroke. */
  readonly center: Point;
  readonly radiusX: number;
  readonly radiusY: number;
}

function ringOf(width: number, height: number): Ring {
  return { center: new Point(width / 2, height / 2), radiusX: Math.max(0, width / 2 - inset), radiusY: Math.max(0, height / 2 - inset) };
}

function strokeArc(context: CanvasRenderingContext2D, ring: Ring, offset: Point, start: number, sweep: number, style: string | CanvasGradient): void {
  context.beginPath();
  context.ellipse(ring.center.x + offset.x, ring.center.y + offset.y, ring.radiusX, ring.radiusY, 0, start, start + sweep);
  context.lineWidth = ringWidth;
  context.lineCap = 'round';
  context.strokeStyle = style;
  context.stroke();
}

/** The level-2 shadows along the arc, each on the rectangle moved by its offset turned by `offsetOf`. */
function paintShadows(context: CanvasRenderingContext2D, ring: Ring, start: number, sweep: number, offsetOf: (shadow: BoxShadow) => Point): void {
  for (const shadow of new Shadows().level2) {
    context.save();
    const sigma = blurSigma(shadow.blurRadius);
    context.filter = sigma > 0 ? `blur(${sigma}px)` : 'none';
    strokeArc(context, ring, offsetOf(shadow), start, sweep, cssColor(shadow.color));
    context.restore();
  }
}

/** A sweep gradient about the ring's centre from angle 0 over `extent`, with `colors` evenly spaced. */
function sweepGradient(context: CanvasRenderingContext2D, ring: Ring, colors: readonly UIColor[], extent: number): CanvasGradient {
  const gradient = context.createConicGradient(0, ring.center.x, ring.center.y);
  const last = colors.length - 1;
  const share = Math.min(1, extent / (2 * Math.PI));
  colors.forEach((color, index) => gradient.addColorStop((index / last) * share, cssColor(color)));
  return gradient;
}

const rgbOf = (hsl: HSL): UIColor => HslToRgbConverter.convert(hsl).asUIColor;

/** The ring of every colour angle at one lightness, painted round the whole area. */
export class CircleGradient {
  constructor(
    /** 0 to 1. */
    readonly lightness: number,
  ) {}

  /** HSL(h, 1, lightness) for h = 0, 0.1, ..., 1. */
  get colors(): readonly UIColor[] {
    return Array.from({ length: 11 }, (_, i) => rgbOf(new HSL(i / 10, 1, this.lightness)));
  }

  paint(context: CanvasRenderingContext2D, width: number, height: number): void {
    const ring = ringOf(width, height);
    paintShadows(context, ring, 0, 2 * Math.PI, (shadow) => shadow.offset);
    strokeArc(context, ring, new Point(0, 0), 0, 2 * Math.PI, sweepGradient(context, ring, this.colors, 2 * Math.PI));
  }
}

/**
 * An arc of the ring from the angle `rotation` (clockwise from the positive x axis) over `sweep`,
 * running from `start` to `end` in HSL; each shadow keeps pointing the same way on screen.
 */
export class CircleHueGradient {
  constructor(
    readonly start: HSL,
    readonly end: HSL,
    /** Radians. */
    readonly rotation: number,
    /** Radians. */
    readonly sweep: number,
  ) {}

  /** `offset` turned about the origin by `angle`. */
  static rotate(offset: Point, angle: number): Point {
    const cos = Math.cos(angle);
    const sin = Math.sin(angle);
    return new Point(offset.x * cos - offset.y * sin, offset.y * cos + offset.x * sin);
  }

  /** The part of the sweep before the arc starts, where the gradient stays in the start colour. */
  get lead(): number {
    return this.sweep / 11;
  }

  /** The start colour, then the way from start to end in ten steps: eleven colours, the first two alike. */
  get colors(): readonly UIColor[] {
    return [rgbOf(this.start), ...Array.from({ length: 10 }, (_, i) => rgbOf(HSL.lerp(this.start, this.end, i / 9)))];
  }

  paint(context: CanvasRenderingContext2D, width: number, height: number): void {
    const ring = ringOf(width, height);
    const c = this.lead;
    context.save();
    context.translate(ring.center.x, ring.center.y);
    context.rotate(this.rotation - c);
    context.translate(-ring.center.x, -ring.center.y);
    paintShadows(context, ring, c, this.sweep, (shadow) => CircleHueGradient.rotate(shadow.offset, c - this.rotation));
    strokeArc(context, ring, new Point(0, 0), c, this.sweep, sweepGradient(context, ring, this.colors, this.sweep + c));
    context.restore();
  }
}
