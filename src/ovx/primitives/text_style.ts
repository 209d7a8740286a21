import type { CSSProperties } from 'react';
import { ValueRecord, type UIColor } from '../../utils';
import { cssColor, cssPx } from './css_values';

/** The kit's two faces: the regular family (400 and 700) and its heavy face (900). */
export type KitFontFamily = 'VardeSans' | 'VardeSansFat';

/**
 * One text style of the kit. It inherits whatever it does not set from its surroundings: a style
 * without `fontWeight` keeps the surrounding weight (the heavy face carries its own), one without
 * `letterSpacing` the surrounding spacing. `height` is the line height as a multiple of the size.
 */
export class TextStyle extends ValueRecord {
  constructor(
    readonly fontFamily: KitFontFamily,
    readonly fontWeight: 400 | 700 | undefined,
    readonly fontSize: number,
    readonly height: number,
    readonly color: UIColor,
    readonly letterSpacing: number | undefined = undefined,
  ) {
    super();
  }

  /** The same style at another size and line height. */
  resized(fontSize: number, height: number): TextStyle {
    return new TextStyle(this.fontFamily, this.fontWeight, fontSize, height, this.color, this.letterSpacing);
  }

  /** The same style in another colour. */
  recolored(color: UIColor): TextStyle {
    return new TextStyle(this.fontFamily, this.fontWeight, this.fontSize, this.height, color, this.letterSpacing);
  }

  /** The line height in pixels. */
  get lineHeightPx(): number {
    return this.fontSize * this.height;
  }

  /** The style as React inline style; unset properties are left out, so they inherit. */
  get css(): CSSProperties {
    return {
      fontFamily: this.fontFamily,
      ...(this.fontWeight === undefined ? {} : { fontWeight: this.fontWeight }),
      fontSize: cssPx(this.fontSize),
      lineHeight: cssPx(this.lineHeightPx),
      color: cssColor(this.color),
      ...(this.letterSpacing === undefined ? {} : { letterSpacing: cssPx(this.letterSpacing) }),
    };
  }
}
