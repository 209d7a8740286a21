import { Either } from '../either';
import { Exception } from '../errors';
import { CT } from './ct';
import { RGB } from './rgb';
import type { UIColor } from './ui_color';

/** The name of a value's run-time type, for messages ("Null" for an absent value). */
function runtimeTypeName(value: unknown): string {
  if (value === undefined || value === null) return 'Null';
  if (typeof value === 'object') return (value.constructor as { name?: string } | undefined)?.name ?? 'Object';
  return typeof value;
}

/**
 * The colour of a light or a gradient point: a colour (`RGB`, the left side) or a
 * white (`CT`, the right side). Equality and hash are those of `Either`.
 */
export class OvraColor extends Either<RGB, CT> {
  private constructor(side: { readonly left: RGB } | { readonly right: CT }) {
    super(side);
  }

  static rgb(rgb: RGB): OvraColor {
    return new OvraColor({ left: rgb });
  }

  static ct(ct: CT): OvraColor {
    return new OvraColor({ right: ct });
  }

  /** The value itself when it is an OvraColor; anything else is refused. */
  static fromDynamic(value: unknown): OvraColor {
    if (value instanceof OvraColor) return value;
    throw new Exception(`value must be either RGB or CT, instead of ${runtimeTypeName(value)}`);
  }

  get uiColor(): UIColor {
    return this.either(
      (rgb) => rgb.asUIColor,
      (ct) => ct.asUIColor,
    );
  }

  get isRgb(): boolean {
    return this.either(
      () => true,
      () => false,
    );
  }

  get isCt(): boolean {
    return !this.isRgb;
  }

  /** Similar colours of the same side (RGB within `rgbMargin`, CT within `ctMargin`); a colour is never similar to a white. */
  isSimilar(other: unknown, { rgbMargin = 0.5, ctMargin = 0.5 }: { rgbMargin?: number; ctMargin?: number } = {}): boolean {
    if (!(other instanceof OvraColor) || other.constructor !== this.constructor) return false;
    return this.either(
      (rgb) => other.either((otherRgb) => rgb.isSimilar(otherRgb, rgbMargin), () => false),
      (ct) => other.either(() => false, (otherCt) => ct.isSimilar(otherCt, ctMargin)),
    );
  }

  /** Interpolates two colours or two whites; a colour and a white cannot be mixed. */
  static lerp(a: OvraColor, b: OvraColor, t: number): OvraColor {
    const mixed = (): never => {
      throw new Exception("Can't lerp between RGB and CT");
    };
    return a.either(
      (rgbA) => b.either((rgbB) => OvraColor.rgb(RGB.lerp(rgbA, rgbB, t)), mixed),
      (ctA) => b.either(mixed, (ctB) => OvraColor.ct(CT.lerp(ctA, ctB, t))),
    );
  }

  override toString(): string {
    return `OvraColor(${super.toString()})`;
  }
}
