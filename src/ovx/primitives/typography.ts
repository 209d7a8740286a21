import { ValueRecord } from '../../utils';
import type { ScreenSize } from './screen_size';
import { TextStyle } from './text_style';

/** The eighteen text styles in field order. */
export const typographyStyleNames = [
  'headerLargeXBold',
  'headerLargeBold',
  'headerBold',
  'headerBook',
  'bodyLargeBold',
  'bodyLargeBook',
  'bodyBold',
  'bodyBook',
  'bodyBookSmall',
  'bodyBoldSmall',
  'button',
  'h1',
  'h2',
  'h3',
  'h4',
  'body',
  'overline',
  'caption',
] as const;

export type TypographyStyleName = (typeof typographyStyleNames)[number];
export type TypographyStyles = Readonly<Record<TypographyStyleName, TextStyle>>;

/** The seven styles whose size follows the screen; the other eleven are the same in every set. */
export type AdaptiveStyleName = 'h1' | 'h2' | 'h3' | 'h4' | 'body' | 'overline' | 'caption';

const white = 0xffffffff;
const white70 = 0xb2ffffff;
const sans = (weight: 400 | 700 | undefined, size: number, height: number, color: number) => new TextStyle('VardeSans', weight, size, height, color);
const fat = (size: number, height: number, color: number, letterSpacing?: number) =>
  new TextStyle('VardeSansFat', undefined, size, height, color, letterSpacing);

/** The kit's text styles: one default set (screen size m) and the small and large sets made from it. */
export class Typography extends ValueRecord {
  declare readonly headerLargeXBold: TextStyle;
  declare readonly headerLargeBold: TextStyle;
  declare readonly headerBold: TextStyle;
  declare readonly headerBook: TextStyle;
  declare readonly bodyLargeBold: TextStyle;
  declare readonly bodyLargeBook: TextStyle;
  declare readonly bodyBold: TextStyle;
  declare readonly bodyBook: TextStyle;
  declare readonly bodyBookSmall: TextStyle;
  declare readonly bodyBoldSmall: TextStyle;
  declare readonly button: TextStyle;
  declare readonly h1: TextStyle;
  declare readonly h2: TextStyle;
  declare readonly h3: TextStyle;
  declare readonly h4: TextStyle;
  declare readonly body: TextStyle;
  declare readonly overline: TextStyle;
  declare readonly caption: TextStyle;

  constructor(styles: TypographyStyles) {
    super();
    // Assigned in field order: the record's equality, hash and printable form follow it.
    for (const name of typographyStyleNames) Object.defineProperty(this, name, { value: styles[name], enumerable: true });
  }

  static readonly standard = new Typography({
    headerLargeXBold: fat(34, 1.0, white),
    headerLargeBold: sans(700, 34, 1.0, white),
    headerBold: sans(700, 20, 1.2, white),
    headerBook: sans(400, 20, 1.2, white70),
    bodyLargeBold: sans(700, 16, 1.25, white70),
    bodyLargeBook: sans(400, 16, 1.25, white70),
    bodyBold: sans(700, 12, 4 / 3, white70),
    bodyBook: sans(400, 12, 4 / 3, white70),
    bodyBookSmall: sans(400, 10, 1.2, white70),
    bodyBoldSmall: sans(700, 10, 1.2, white70),
    // Below 1 on purpose: the label sits tight in its pill.
    button: sans(700, 14, 0.925, white70),
    h1: fat(32, 1.375, white),
    h2: fat(24, 4 / 3, white),
    h3: fat(20, 1.4, white),
    h4: sans(700, 16, 1.25, white),
    body: sans(undefined, 16, 1.5, white70),
    overline: fat(10, 1.2, white70, 1.5),
    caption: sans(undefined, 12, 4 / 3, white70),
  });

  private static small: Typography | undefined;
  private static large: Typography | undefined;

  /** The set for a screen size: small for xs and s, the default set itself for m, large for l; each made once. */
  static adaptive(size: ScreenSize): Typography {
    switch (size) {
      case 'xs':
      case 's':
        return (Typography.small ??= Typography.standard.resized({
          h1: [24, 4 / 3],
          h2: [20, 1.4],
          h3: [16, 1.5],
          h4: [14, 10 / 7],
          body: [14, 10 / 7],
          overline: [10, 1.2],
          caption: [12, 4 / 3],
        }));
      case 'm':
        return Typography.standard;
      case 'l':
        return (Typography.large ??= Typography.standard.resized({
          h1: [36, 4 / 3],
          h2: [28, 10 / 7],
          h3: [22, 16 / 11],
          h4: [18, 4 / 3],
          body: [18, 4 / 3],
          overline: [12, 4 / 3],
          caption: [14, 10 / 7],
        }));
    }
  }

  /** A copy with any of the seven adaptive styles replaced; the other eleven are kept. */
  copyWith(replacements: Partial<Readonly<Record<AdaptiveStyleName, TextStyle>>>): Typography {
    return new Typography({ ...this, ...replacements });
  }

  private resized(sizes: Readonly<Record<AdaptiveStyleName, readonly [fontSize: number, height: number]>>): Typography {
    const entries = Object.entries(sizes) as [AdaptiveStyleName, readonly [number, number]][];
    return this.copyWith(Object.fromEntries(entries.map(([name, [fontSize, height]]) => [name, this[name].resized(fontSize, height)])));
  }
}
