import { ArgumentError, lerpUIColor, ValueRecord, type UIColor } from '../../utils';
import { Alignment } from './alignment';
import { lerpNumber, transparentOf } from './lerp';

/** The colours' places from 0 to 1 when a gradient gives none: evenly spaced. */
const evenStops = (count: number): number[] => Array.from({ length: count }, (_, i) => i / (count - 1));

/**
 * Colours blended along the line from `begin` to `end` (points of the box, as alignments): the
 * first colour before `begin`, the last after `end`, each at its stop (0 to 1 along the line; evenly
 * spaced without `stops`). Left to right unless told otherwise.
 */
export class LinearGradient extends ValueRecord {
  readonly begin: Alignment;
  readonly end: Alignment;
  readonly colors: readonly UIColor[];
  readonly stops: readonly number[] | undefined;

  constructor({
    begin = Alignment.centerLeft,
    end = Alignment.centerRight,
    colors,
    stops,
  }: {
    readonly begin?: Alignment;
    readonly end?: Alignment;
    readonly colors: readonly UIColor[];
    readonly stops?: readonly number[];
  }) {
    super();
    if (colors.length < 2) throw new ArgumentError(`A gradient needs at least two colours, not ${colors.length}`);
    if (stops !== undefined && stops.length !== colors.length) throw new ArgumentError(`A gradient of ${colors.length} colours was given ${stops.length} stops`);
    this.begin = begin;
    this.end = end;
    this.colors = colors;
    this.stops = stops;
  }

  /** The stops in force: the given ones, or evenly spaced. */
  get resolvedStops(): readonly number[] {
    return this.stops ?? evenStops(this.colors.length);
  }

  /** The colour the gradient has at `position` along its line. */
  colorAt(position: number): UIColor {
    const stops = this.resolvedStops;
    const after = stops.findIndex((stop) => stop > position);
    if (after === 0) return this.colors[0]!;
    if (after === -1) return this.colors.at(-1)!;
    const from = stops[after - 1]!;
    return lerpUIColor(this.colors[after - 1]!, this.colors[after]!, (position - from) / (stops[after]! - from));
  }

  /** The same gradient with every colour's alpha at 0: what a gradient fades from and to. */
  get faded(): LinearGradient {
    return new LinearGradient({ begin: this.begin, end: this.end, colors: this.colors.map(transparentOf), stops: this.stops });
  }

  /**
   * From or to no gradient the colours fade. Gradients of as many colours blend colour by colour;
   * others are first sampled at the stops of both, so that each has a colour at every stop.
   */
  static lerp(a: LinearGradient | undefined, b: LinearGradient | undefined, t: number): LinearGradient | undefined {
    if (a === undefined && b === undefined) return undefined;
    const from = a ?? b!.faded;
    const to = b ?? a!.faded;
    const begin = Alignment.lerp(from.begin, to.begin, t);
    const end = Alignment.lerp(from.end, to.end, t);
    if (from.colors.length === to.colors.length) {
      const colors = from.colors.map((color, i) => lerpUIColor(color, to.colors[i]!, t));
      const stops = from.stops === undefined && to.stops === undefined ? undefined : from.resolvedStops.map((stop, i) => lerpNumber(stop, to.resolvedStops[i]!, t));
      return new LinearGradient({ begin, end, colors, stops });
    }
    const union = [...new Set([...from.resolvedStops, ...to.resolvedStops])].sort((x, y) => x - y);
    // Stops that all lie at one place still make a gradient of two colours.
    const stops = union.length > 1 ? union : [union[0]!, union[0]!];
    const colors = stops.map((stop) => lerpUIColor(from.colorAt(stop), to.colorAt(stop), t));
    return new LinearGradient({ begin, end, colors, stops });
  }
}
