import { GestureRecognizer, type GestureBinding, type PointerSample } from '../../ui_toolkit';
import { Point } from '../../utils';

/** One step of the fingers on the map, in page pixels. */
export interface MapGestureChange {
  /** How far the fingers' centre moved. */
  readonly pan: Point;
  /** How much farther apart the fingers are (1 with one finger). */
  readonly scale: number;
  /** How far they turned, degrees clockwise (0 with one finger). */
  readonly rotation: number;
  /** The fingers' centre now. */
  readonly focal: Point;
}

export interface MapGestureHandlers {
  /** The first finger is down. */
  readonly onStart?: () => void;
  readonly onUpdate?: (change: MapGestureChange) => void;
  /** The last finger is up or gone. */
  readonly onEnd?: () => void;
}

/**
 * Drag pans, pinch zooms and a two-finger twist turns the map. It claims each pointer's arena as
 * the pointer goes down, so a drag on the map moves the map even inside a scrolling sheet.
 */
export class MapGestureRecognizer extends GestureRecognizer<MapGestureHandlers> {
  private readonly positions = new Map<number, Point>();

  constructor(binding: GestureBinding, handlers: MapGestureHandlers = {}) {
    super(binding, handlers);
  }

  addPointer(down: PointerSample): void {
    if (this.positions.has(down.pointer)) return;
    const first = this.positions.size === 0;
    this.positions.set(down.pointer, down.position);
    this.startTracking(down.pointer);
    this.resolve(down.pointer, 'accepted');
    if (first) this.handlers.onStart?.();
  }

  protected handleEvent(sample: PointerSample): void {
    if (!this.positions.has(sample.pointer)) return;
    if (sample.phase === 'move') this.move(sample.pointer, sample.position);
    else if (sample.phase === 'up' || sample.phase === 'cancel') this.release(sample.pointer);
  }

  protected accepted(): void {}

  protected rejected(pointer: number): void {
    this.release(pointer);
  }

  override dispose(): void {
    this.positions.clear();
    super.dispose();
  }

  private move(pointer: number, position: Point): void {
    const before = spread([...this.positions.values()]);
    this.positions.set(pointer, position);
    const after = spread([...this.positions.values()]);
    const twoFingers = this.positions.size >= 2 && before.radius > 0;
    this.handlers.onUpdate?.({
      pan: after.centre.minus(before.centre),
      scale: twoFingers ? after.radius / before.radius : 1,
      rotation: twoFingers ? turnDegrees(before.angle, after.angle) : 0,
      focal: after.centre,
    });
  }

  private release(pointer: number): void {
    if (!this.positions.delete(pointer)) return;
    this.stopTracking(pointer);
    if (this.positions.size === 0) this.handlers.onEnd?.();
  }
}

/** The fingers' centre, their mean distance from it and the direction from the first to the second. */
function spread(points: readonly Point[]): { readonly centre: Point; readonly radius: number; readonly angle: number } {
  const centre = points.reduce((sum, point) => sum.plus(point), new Point(0, 0)).times(1 / points.length);
  const radius = points.reduce((sum, point) => sum + point.distanceTo(centre), 0) / points.length;
  const [first, second] = points;
  const angle = first !== undefined && second !== undefined ? Math.atan2(second.y - first.y, second.x - first.x) : 0;
  return { centre, radius, angle };
}

function turnDegrees(from: number, to: number): number {
  let turn = ((to - from) * 180) / Math.PI;
  if (turn > 180) turn -= 360;
  if (turn < -180) turn += 360;
  return turn;
}
