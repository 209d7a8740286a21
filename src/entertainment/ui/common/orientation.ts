import { centroidOf, PinPosition, Vector3 } from '../../../ovx';

/**
 * How a gradient light lies, from "not yet said" down to which end holds the plug. The classes form
 * a tree so that a partial choice (flat, along the front wall, …) is the parent of its complete
 * ones. Every instance is a constant; two are equal when they are of the same class. The printed
 * name is spelled out so that it survives minification (analytics reports it).
 */
export class Orientation {
  static readonly unspecified = new Orientation();

  /** @param direction from the plug end to the far end, in picker space; absent until the plug's side is known */
  protected constructor(
    readonly name: string = 'Orientation',
    readonly direction?: Vector3,
  ) {}

  get fullySpecified(): boolean {
    return this.direction !== undefined;
  }

  get isVertical(): boolean {
    return this instanceof VerticalOrientation;
  }

  /** Plug end first: the bar of `length` centred on `centre`, moved as a whole into the box; none without a direction. */
  positions(centre: PinPosition, length: number): PinPosition[] | undefined {
    const direction = this.direction;
    if (direction === undefined) return undefined;
    const half = direction.times(length / 2);
    return PinPosition.clipFromVector3s([centre.asVector3.minus(half), centre.asVector3.plus(half)]);
  }

  /**
   * The plug orientation of a pair of positions along its longest axis: height wins ties with
   * either floor axis, left-right wins over depth. Any other number of positions says nothing.
   */
  static fromPositions(positions: readonly PinPosition[]): Orientation {
    const [first, second] = positions;
    if (positions.length !== 2 || first === undefined || second === undefined) return Orientation.unspecified;
    const d = second.asVector3.minus(first.asVector3);
    const [ax, ay, az] = [Math.abs(d.x), Math.abs(d.y), Math.abs(d.z)];
    const vertical = d.z > 0 ? PlugAtBottomOrientation.instance : PlugAtTopOrientation.instance;
    if (ax > ay) {
      if (ax <= az) return vertical;
      return d.x > 0 ? PlugTowardsTvOrientation.instance : PlugAwayFromTvOrientation.instance;
    }
    if (ay <= az) return vertical;
    return d.y > 0 ? PlugLeftOrientation.instance : PlugRightOrientation.instance;
  }

  equals(other: unknown): boolean {
    return other instanceof Orientation && other.constructor === this.constructor;
  }

  toString(): string {
    return this.name;
  }
}

/** Lying flat. */
export class HorizontalOrientation extends Orientation {
  static readonly instance = new HorizontalOrientation();
  protected constructor(name = 'HorizontalOrientation', direction?: Vector3) {
    super(name, direction);
  }
}

/** Flat, pointing at the front wall. */
export class PerpendicularToTvOrientation extends HorizontalOrientation {
  static override readonly instance = new PerpendicularToTvOrientation();
  protected constructor(name = 'PerpendicularToTvOrientation', direction?: Vector3) {
    super(name, direction);
  }
}

export class PlugTowardsTvOrientation extends PerpendicularToTvOrientation {
  static override readonly instance = new PlugTowardsTvOrientation();
  private constructor() {
    super('PlugTowardsTvOrientation', new Vector3(1, 0, 0));
  }
}

export class PlugAwayFromTvOrientation extends PerpendicularToTvOrientation {
  static override readonly instance = new PlugAwayFromTvOrientation();
  private constructor() {
    super('PlugAwayFromTvOrientation', new Vector3(-1, 0, 0));
  }
}

/** Flat, along the front wall. */
export class ParallelToTvOrientation extends HorizontalOrientation {
  static override readonly instance = new ParallelToTvOrientation();
  protected constructor(name = 'ParallelToTvOrientation', direction?: Vector3) {
    super(name, direction);
  }
}

export class PlugLeftOrientation extends ParallelToTvOrientation {
  static override readonly instance = new PlugLeftOrientation();
  private constructor() {
    super('PlugLeftOrientation', new Vector3(0, 1, 0));
  }
}

export class PlugRightOrientation extends ParallelToTvOrientation {
  static override readonly instance = new PlugRightOrientation();
  private constructor() {
    super('PlugRightOrientation', new Vector3(0, -1, 0));
  }
}

/** Standing upright. */
export class VerticalOrientation extends Orientation {
  static readonly instance = new VerticalOrientation();
  protected constructor(name = 'VerticalOrientation', direction?: Vector3) {
    super(name, direction);
  }
}

export class PlugAtBottomOrientation extends VerticalOrientation {
  static override readonly instance = new PlugAtBottomOrientation();
  private constructor() {
    super('PlugAtBottomOrientation', new Vector3(0, 0, 1));
  }
}

export class PlugAtTopOrientation extends VerticalOrientation {
  static override readonly instance = new PlugAtTopOrientation();
  private constructor() {
    super('PlugAtTopOrientation', new Vector3(0, 0, -1));
  }
}

/** The centre a bar turns about: the middle of the given positions, or of the room without any. */
export function barCentre(positions: readonly PinPosition[] | undefined): PinPosition {
  return positions === undefined || positions.length === 0 ? new PinPosition(0.5, 0.5, 0.5) : centroidOf(positions);
}
