import { srgbDecode, type UIColor } from '../../utils';

/**
 * The kit's 32 colours (0xAARRGGBB). Alphas of 0x0C, 0x19, 0x26, 0x33, 0x7F, 0x99, 0xB2, 0xCC and 0xE5
 * are 5 to 90 % opacity rounded down to the byte. Three values repeat under a second name
 * (`black100`, `black50Alt`, `white10Alt`); they are separate fields and stay so.
 */
export class Palette {
  readonly success: UIColor = 0xff7bcc00;
  readonly warning: UIColor = 0xffff8906;
  /** Also the background of a row swiped to delete. */
  readonly error: UIColor = 0xffe63535;
  readonly accent: UIColor = 0xff007aff;
  /** The kit's black. */
  readonly black: UIColor = 0xff101010;
  readonly blackRaised: UIColor = 0xff1b1b1b;
  readonly white: UIColor = 0xffffffff;
  readonly white5: UIColor = 0x0cffffff;
  readonly white10: UIColor = 0x19ffffff;
  readonly white15: UIColor = 0x26ffffff;
  readonly white20: UIColor = 0x33ffffff;
  readonly white50: UIColor = 0x7fffffff;
  /** Secondary text. */
  readonly white70: UIColor = 0xb2ffffff;
  readonly black100: UIColor = 0xff101010;
  readonly black5: UIColor = 0x0c101010;
  readonly black10: UIColor = 0x19101010;
  readonly black15: UIColor = 0x26101010;
  readonly black20: UIColor = 0x33101010;
  readonly black50: UIColor = 0x7f101010;
  readonly black60: UIColor = 0x99101010;
  /** The tint behind a dismissible dialog. */
  readonly black70: UIColor = 0xb2101010;
  readonly black80: UIColor = 0xcc101010;
  readonly black90: UIColor = 0xe5101010;
  readonly grey34: UIColor = 0xff343434;
  readonly grey4B: UIColor = 0xff4b4b4b;
  readonly black50Alt: UIColor = 0x7f101010;
  /** The page background under the app root. */
  readonly surface1F: UIColor = 0xff1f1f1f;
  readonly surface24: UIColor = 0xff242424;
  readonly surface27: UIColor = 0xff272727;
  readonly surface1D: UIColor = 0xff1d1d1d;
  readonly surface3D: UIColor = 0xff3d3d3d;
  readonly white10Alt: UIColor = 0x19ffffff;

  /**
   * Whether text or icons drawn on `color` must be dark: never when a `brightness` (0 to 1) below 0.5
   * is given; otherwise when the colour, composited over opaque black, has a relative luminance above
   * 0.75. It is handed around as a function value, so it needs no `this`.
   */
  static requiresDarkForeground(this: void, color: UIColor, brightness?: number): boolean {
    if (brightness !== undefined && brightness < 0.5) return false;
    const alpha = (color >>> 24) / 255;
    // Over black, each channel is simply scaled by the alpha.
    const linear = (shift: number) => srgbDecode((((color >>> shift) & 0xff) / 255) * alpha);
    const luminance = 0.2126 * linear(16) + 0.7152 * linear(8) + 0.0722 * linear(0);
    return luminance > 0.75;
  }
}
