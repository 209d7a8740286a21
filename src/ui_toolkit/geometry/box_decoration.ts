import { lerpUIColor, ValueRecord, type UIColor } from '../../utils';
import { Border } from './border';
import { BorderRadius } from './border_radius';
import { BoxShadow } from './box_shadow';
import { transparentOf } from './lerp';
import { LinearGradient } from './linear_gradient';

/**
 * How a box is drawn behind its content: a fill colour, a gradient over it, a border, rounded
 * corners (which clip the fill and the border, not the content) and shadows around it.
 */
export class BoxDecoration extends ValueRecord {
  readonly color: UIColor | undefined;
  readonly gradient: LinearGradient | undefined;
  readonly border: Border | undefined;
  readonly borderRadius: BorderRadius;
  readonly boxShadow: readonly BoxShadow[];

  constructor({
    color,
    gradient,
    border,
    borderRadius = BorderRadius.zero,
    boxShadow = [],
  }: {
    readonly color?: UIColor;
    readonly gradient?: LinearGradient;
    readonly border?: Border;
    readonly borderRadius?: BorderRadius;
    readonly boxShadow?: readonly BoxShadow[];
  } = {}) {
    super();
    this.color = color;
    this.gradient = gradient;
    this.border = border;
    this.borderRadius = borderRadius;
    this.boxShadow = boxShadow;
  }

  /**
   * Each part blends with its counterpart. A part only one side has fades in or out: a colour
   * from or to its own transparent form, a gradient through its colours' alpha, a border through its
   * width, shadows by scaling.
   */
  static lerp(a: BoxDecoration, b: BoxDecoration, t: number): BoxDecoration {
    return new BoxDecoration({
      color: lerpOptionalColor(a.color, b.color, t),
      gradient: LinearGradient.lerp(a.gradient, b.gradient, t),
      border: Border.lerp(a.border, b.border, t),
      borderRadius: BorderRadius.lerp(a.borderRadius, b.borderRadius, t),
      boxShadow: BoxShadow.lerpList(a.boxShadow, b.boxShadow, t),
    });
  }
}

function lerpOptionalColor(a: UIColor | undefined, b: UIColor | undefined, t: number): UIColor | undefined {
  if (a === undefined && b === undefined) return undefined;
  return lerpUIColor(a ?? transparentOf(b!), b ?? transparentOf(a!), t);
}
