/*
 * Pins the design tokens to literal tables and checks the functions that derive values from them.
 * Most groups read the shared `tokens` record and compare it with rows written out by hand, so a
 * changed token has to be changed here as well. Shadows, the bounce curve and the record's hash
 * are also recomputed from their formulas. Nothing modifies `tokens`: `withHaptics` and `copyWith`
 * hand back new records, so the tests do not depend on their order. The haptics group replaces
 * `console.warn` for one test and then restores it.
 */
import { describe, expect, it, vi } from 'vitest';
import { BoxShadow, Curves, ExtraElasticOutCurve, RecordingHaptics, type Haptics } from '../../ui_toolkit';
import { deepHash, Point } from '../../utils';
import { Animations, animationParametersTypes } from './animations';
import { Palette } from './palette';
import { defaultPrimitives, PrimitivesData } from './primitives_data';
import { heightClassOf, isSmallerThan, isSmallerThanOrEqual, widthClassOf, type ScreenSize } from './screen_size';
import { cssBlurOf, cssBoxShadow } from './shadow_css';
import { Typography, typographyStyleNames } from './typography';

const tokens = defaultPrimitives;

describe('palette', () => {
  it('holds the 32 colours in field order, the three repeated values as fields of their own', () => {
    // `Object.entries` lists instance fields in declaration order, so moving, renaming or adding a
    // field in `Palette` fails here even if no colour changes. The static method sits on the class
    // and does not appear.
    expect(Object.entries(tokens.colors)).toEqual([
      ['success', 0xff7bcc00],
      ['warning', 0xffff8906],
      ['error', 0xffe63535],
      ['accent', 0xff007aff],
      ['black', 0xff101010],
      ['blackRaised', 0xff1b1b1b],
      ['white', 0xffffffff],
      ['white5', 0x0cffffff],
      ['white10', 0x19ffffff],
      ['white15', 0x26ffffff],
      ['white20', 0x33ffffff],
      ['white50', 0x7fffffff],
      ['white70', 0xb2ffffff],
      ['black100', 0xff101010],
      ['black5', 0x0c101010],
      ['black10', 0x19101010],
      ['black15', 0x26101010],
      ['black20', 0x33101010],
      ['black50', 0x7f101010],
      ['black60', 0x99101010],
      ['black70', 0xb2101010],
      ['black80', 0xcc101010],
      ['black90', 0xe5101010],
      ['grey34', 0xff343434],
      ['grey4B', 0xff4b4b4b],
      ['black50Alt', 0x7f101010],
      ['surface1F', 0xff1f1f1f],
      ['surface24', 0xff242424],
      ['surface27', 0xff272727],
      ['surface1D', 0xff1d1d1d],
      ['surface3D', 0xff3d3d3d],
      ['white10Alt', 0x19ffffff],
    ]);
  });

  // The two light greys bracket the 0.75 threshold: 0xe0 decodes to a luminance of about 0.745 and
  // 0xe6 to about 0.791. Yellow passes without any blue, at 0.2126 + 0.7152 = 0.9278.
  // Half-transparent white is scaled to 0x7f / 255 = 0.498 before decoding, which gives only about
  // 0.21. A brightness of exactly 0.5 is not below the limit, so the colour still decides.
  it.each([
    ['white', 0xffffffff, undefined, true],
    ['white on a dim light', 0xffffffff, 0.4, false],
    ['white at half brightness', 0xffffffff, 0.5, true],
    ['half-transparent white, grey over black', 0x7fffffff, undefined, false],
    ['light grey just below the threshold', 0xffe0e0e0, undefined, false],
    ['light grey just above it', 0xffe6e6e6, undefined, true],
    ['saturated yellow', 0xffffff00, undefined, true],
    ['the kit black', 0xff101010, undefined, false],
  ])('requiresDarkForeground: %s', (_name, color, brightness, dark) => {
    // Handed around as a function value, without its class.
    const requiresDarkForeground = Palette.requiresDarkForeground;
    expect(requiresDarkForeground(color, brightness)).toBe(dark);
  });
});

describe('typography', () => {
  // Written as literals instead of being read from `Palette`, so the expected text colours stay
  // put when a palette entry changes.
  const white = 0xffffffff;
  const white70 = 0xb2ffffff;
  // style, face, weight, size, line height, line px, colour, letter spacing
  const defaults = [
    ['headerLargeXBold', 'VardeSansFat', undefined, 34, 1.0, 34, white, undefined],
    ['headerLargeBold', 'VardeSans', 700, 34, 1.0, 34, white, undefined],
    ['headerBold', 'VardeSans', 700, 20, 1.2, 24, white, undefined],
    ['headerBook', 'VardeSans', 400, 20, 1.2, 24, white70, undefined],
    ['bodyLargeBold', 'VardeSans', 700, 16, 1.25, 20, white70, undefined],
    ['bodyLargeBook', 'VardeSans', 400, 16, 1.25, 20, white70, undefined],
    ['bodyBold', 'VardeSans', 700, 12, 1.3333333333333333, 16, white70, undefined],
    ['bodyBook', 'VardeSans', 400, 12, 1.3333333333333333, 16, white70, undefined],
    ['bodyBookSmall', 'VardeSans', 400, 10, 1.2, 12, white70, undefined],
    ['bodyBoldSmall', 'VardeSans', 700, 10, 1.2, 12, white70, undefined],
    ['button', 'VardeSans', 700, 14, 0.925, 12.95, white70, undefined],
    ['h1', 'VardeSansFat', undefined, 32, 1.375, 44, white, undefined],
    ['h2', 'VardeSansFat', undefined, 24, 1.3333333333333333, 32, white, undefined],
    ['h3', 'VardeSansFat', undefined, 20, 1.4, 28, white, undefined],
    ['h4', 'VardeSans', 700, 16, 1.25, 20, white, undefined],
    ['body', 'VardeSans', undefined, 16, 1.5, 24, white70, undefined],
    ['overline', 'VardeSansFat', undefined, 10, 1.2, 12, white70, 1.5],
    ['caption', 'VardeSans', undefined, 12, 1.3333333333333333, 16, white70, undefined],
  ] as const;

  // The exported name list and the record's own keys must both follow the table's order. The key
  // check also fails if a style is added to the class but not to the list, which the other tests
  // loop over.
  it('has the eighteen default styles in field order', () => {
    expect(typographyStyleNames).toEqual(defaults.map(([name]) => name));
    expect(Object.keys(Typography.standard)).toEqual(defaults.map(([name]) => name));
    for (const [name, family, weight, size, height, linePx, color, letterSpacing] of defaults) {
      const style = Typography.standard[name];
      // The name is part of the compared object so that a failure shows which style is wrong.
      // `toEqual` treats an undefined property like an absent one, which suits styles that inherit
      // their weight or spacing.
      expect({ name, family: style.fontFamily, weight: style.fontWeight, size: style.fontSize, height: style.height, color: style.color, letterSpacing: style.letterSpacing }).toEqual({
        name,
        family,
        weight,
        size,
        height,
        color,
        letterSpacing,
      });
      // The line height is a floating-point product, such as 14 × 0.925 for 12.95, so it is
      // compared within a tolerance and not exactly.
      expect(style.lineHeightPx).toBeCloseTo(linePx, 10);
    }
  });

  // style, small size and line height, large size and line height
  const adaptive = [
    ['h1', 24, 1.3333333333333333, 36, 1.3333333333333333],
    ['h2', 20, 1.4, 28, 1.4285714285714286],
    ['h3', 16, 1.5, 22, 1.4545454545454546],
    ['h4', 14, 1.4285714285714286, 18, 1.3333333333333333],
    ['body', 14, 1.4285714285714286, 18, 1.3333333333333333],
    ['overline', 10, 1.2, 12, 1.3333333333333333],
    ['caption', 12, 1.3333333333333333, 14, 1.4285714285714286],
  ] as const;

  // `xs` and `s` share the small columns of the table. `m` has no row here because it is the
  // default set, which the next test covers.
  it.each([
    ['xs', 'small'],
    ['s', 'small'],
    ['l', 'large'],
  ] as const)('for %s is the %s set: seven styles resized, everything else as in the default set', (size, set) => {
    const typography = Typography.adaptive(size);
    for (const name of typographyStyleNames) {
      // Styles without a row, such as `button`, are expected at their default size, so this loop
      // also catches a style that is resized by mistake.
      const row = adaptive.find(([adaptiveName]) => adaptiveName === name);
      const standard = Typography.standard[name];
      const [fontSize, height] = row === undefined ? [standard.fontSize, standard.height] : set === 'small' ? [row[1], row[2]] : [row[3], row[4]];
      // `resized` keeps face, weight, colour and letter spacing, so `overline` must keep its
      // spacing of 1.5 at size 12 as well as at 10. The second argument of `expect` names the
      // style in a failure.
      expect(typography[name], name).toEqual(standard.resized(fontSize, height));
    }
  });

  // `toBe` compares identity, so a set that is rebuilt with equal values on each call would fail.
  it('hands out the default set for m and builds each other set once', () => {
    expect(Typography.adaptive('m')).toBe(Typography.standard);
    expect(Typography.adaptive('xs')).toBe(Typography.adaptive('xs'));
    expect(Typography.adaptive('s')).toBe(Typography.adaptive('xs'));
    expect(Typography.adaptive('l')).toBe(Typography.adaptive('l'));
    const h1 = Typography.adaptive('l').h1;
    // 4 / 3 is the same double as the 1.3333333333333333 in the table, so an exact comparison
    // works; at size 36 it makes a 48 pixel line.
    expect([h1.fontSize, h1.height, h1.fontFamily, h1.color]).toEqual([36, 4 / 3, 'VardeSansFat', 0xffffffff]);
  });

  it('compares and hashes by value, and prints every style by name', () => {
    // An empty change set must still produce a new instance; otherwise the equality below would
    // compare an object with itself and prove nothing about values.
    const copy = Typography.standard.copyWith({});
    expect(copy).not.toBe(Typography.standard);
    expect(copy.equals(Typography.standard)).toBe(true);
    expect(copy.hashCode()).toBe(Typography.standard.hashCode());
    // Only the colour of one nested style differs, so equality and hash must both reach down into
    // the styles' own fields.
    const otherCaption = Typography.standard.copyWith({ caption: Typography.standard.caption.recolored(0xffffffff) });
    expect(otherCaption.equals(Typography.standard)).toBe(false);
    expect(otherCaption.hashCode()).not.toBe(Typography.standard.hashCode());
    const printed = String(Typography.standard);
    expect(printed).toMatch(/^Typography\(headerLargeXBold: TextStyle\(fontFamily: VardeSansFat, /);
    // Picks out each name that follows a bracket or comma and is itself followed by a `TextStyle`.
    // Inner fields such as `fontFamily` are skipped because their values are not styles.
    expect([...printed.matchAll(/(?:\(|, )(\w+): TextStyle/g)].map((match) => match[1])).toEqual([...typographyStyleNames]);
  });
});

describe('sizes, spacings, corner radii and glows', () => {
  it.each([
    ['sizes', tokens.sizes, [['iconSize', 24], ['largeIconSize', 32], ['maxContentWidth', 600], ['maxNarrowContentWidth', 500]]],
    ['spacings', tokens.spacings, [['xxsmall', 4], ['xsmall', 8], ['small', 12], ['medium', 16], ['large', 20], ['xlarge', 24], ['xxlarge', 32], ['xxxlarge', 40]]],
    ['borderRadii', tokens.borderRadii, [['smallRadius', 6], ['mediumRadius', 12], ['largeRadius', 20]]],
    ['glows', tokens.glows, [['defaultColors', [0xff040657, 0xff17199c]]]],
  ] as const)('%s', (_group, values, expected) => {
    // As with the palette, names, values and declaration order are all fixed; the glow colours are
    // a nested list and are compared in depth.
    expect(Object.entries(values)).toEqual(expected);
  });
});

describe('shadows', () => {
  // Multiplying by 0x1000000 moves the alpha byte to the top of a black colour: 77 becomes
  // 0x4d000000. The spread is passed as 0 here while `Shadows` leaves it out, so equality also
  // fixes that default.
  const shadow = (y: number, blur: number, alpha: number) => new BoxShadow((alpha * 0x1000000) >>> 0, new Point(0, y), blur, 0);
  // Opacities are 0.3 − 0.025 × level (key) and 0.5 − 0.025 × level (ambient), halved when inactive,
  // as alpha bytes 255 × opacity rounded. Inactive level 4's key light, 0.1 in exact arithmetic
  // (25.5), is 0.09999… in floating point and rounds to 25.
  // level: key offset y, blur, alpha; ambient offset y, blur, alpha; inactive key alpha, inactive ambient alpha
  const levels = [
    [0, 0.25, 0.5, 77, 1, 2, 128, 38, 64],
    [1, 0.5, 1, 70, 2, 4, 121, 35, 61],
    [2, 1, 2, 64, 4, 8, 115, 32, 57],
    [3, 1.5, 3, 57, 6, 12, 108, 29, 54],
    [4, 2.5, 5, 51, 10, 20, 102, 25, 51],
    [5, 3, 6, 45, 12, 24, 96, undefined, undefined],
  ] as const;
  // Both lists are indexed by level, so their order matters. `inactive` ends at level 4, matching
  // the undefined columns in the last row of the table.
  const active = [tokens.shadows.level0, tokens.shadows.level1, tokens.shadows.level2, tokens.shadows.level3, tokens.shadows.level4, tokens.shadows.level5];
  const inactive = [
    tokens.shadows.inactiveLevel0,
    tokens.shadows.inactiveLevel1,
    tokens.shadows.inactiveLevel2,
    tokens.shadows.inactiveLevel3,
    tokens.shadows.inactiveLevel4,
  ];

  it.each(levels)(
    'level %i: key light then ambient light, black, no spread; the inactive one at half the opacity',
    (level, keyY, keyBlur, keyAlpha, ambientY, ambientBlur, ambientAlpha, inactiveKeyAlpha, inactiveAmbientAlpha) => {
      // Level 2 as an example: z is 4, so the key light has offset 1, blur 2 and alpha 255 × 0.25
      // = 63.75, rounded to 64; the ambient light has offset 4, blur 8 and alpha 255 × 0.45 =
      // 114.75, rounded to 115.
      expect(active[level]).toEqual([shadow(keyY, keyBlur, keyAlpha), shadow(ambientY, ambientBlur, ambientAlpha)]);
      // Level 5 stops here after its active shadows are checked; the test also narrows the two
      // alphas to numbers for the call below.
      if (inactiveKeyAlpha === undefined || inactiveAmbientAlpha === undefined) return;
      expect(inactive[level]).toEqual([shadow(keyY, keyBlur, inactiveKeyAlpha), shadow(ambientY, ambientBlur, inactiveAmbientAlpha)]);
    },
  );

  it('level5 is key (0, 3) blur 6 at 0.175 and ambient (0, 12) blur 24 at 0.375; inactiveLevel0 at 0.15 and 0.25', () => {
    expect(tokens.shadows.level5).toEqual([shadow(3, 6, Math.round(0.175 * 255)), shadow(12, 24, Math.round(0.375 * 255))]);
    expect(tokens.shadows.inactiveLevel0).toEqual([shadow(0.25, 0.5, Math.round(0.15 * 255)), shadow(1, 2, Math.round(0.25 * 255))]);
  });

  it('makes a new list on every read, so a view may keep the one it got', () => {
    expect(tokens.shadows.level3).not.toBe(tokens.shadows.level3);
  });

  it('draws in CSS with the blur length of its radius, 2 × (0.57735 × r + 0.5)', () => {
    // A radius of 0 still gives a CSS blur of 1, because the 0.5 is added before doubling. Radius
    // 6 gives 2 × (3.4641 + 0.5) = 7.9282.
    expect([0, 1, 6, 24].map(cssBlurOf)).toEqual([1, 2.1547, 7.9282, 28.7128].map((length) => expect.closeTo(length, 4)));
    // CSS hex colours put the alpha last, so the level 5 alphas 45 and 96 appear as the trailing
    // 2d and 60. Lengths are printed to three decimals, and the key light stays first.
    expect(cssBoxShadow(tokens.shadows.level5)).toBe('0px 3px 7.928px 0px #0000002d, 0px 12px 28.713px 0px #00000060');
    expect(cssBoxShadow([])).toBe('none');
  });
});

describe('animations', () => {
  it('has the seven timing sets, a reverse curve only for motionAreaSmall', () => {
    // Reads each set through `getAnimation`, so the lookup from type name to timing set is tested
    // along with the values.
    const sets = animationParametersTypes.map((type) => {
      const { duration, reverseDuration, curve, reverseCurve } = tokens.animations.getAnimation(type);
      return [type, duration, reverseDuration, curve, reverseCurve];
    });
    expect(sets).toEqual([
      ['motionAppear', 150, 75, Curves.easeOutQuart, undefined],
      ['motionControls', 150, 150, Curves.easeOutQuart, undefined],
      ['motionShape', 100, 100, Curves.easeOutQuart, undefined],
      ['motionBounce', 400, 400, new ExtraElasticOutCurve(0.6, 1.1), undefined],
      ['motionAreaLarge', 350, 300, Curves.easeOutExpo, undefined],
      ['motionAreaSmall', 500, 350, Curves.easeOutCubic, Curves.easeInCubic],
      ['motionMorph', 900, 900, Curves.easeOut, undefined],
    ]);
    // The type names double as the field names of `Animations`, in the same order; a set added on
    // one side only fails here.
    expect(Object.keys(tokens.animations)).toEqual([...animationParametersTypes]);
  });
});

describe('the bounce curve', () => {
  const bounce = tokens.animations.motionBounce.curve;
  // The phase shift that makes the curve start at 0: at t = 0 the sine becomes −1 / 1.1, which the
  // amplitude 1.1 turns into −1, and the final + 1 cancels it.
  const s = (0.6 / (2 * Math.PI)) * Math.asin(1 / 1.1);
  const formula = (t: number) => 1.1 * 2 ** (-10 * t) * Math.sin(((t - s) * 2 * Math.PI) / 0.6) + 1;

  it('is the elastic formula with period 0.6 and amplitude 1.1, ends included, and prints them', () => {
    for (const t of [0, 0.05, 0.2, 0.35, 0.5, 0.8, 1]) expect(bounce.transform(t), `at ${t}`).toBeCloseTo(formula(t), 12);
    expect(bounce.transform(0)).toBeCloseTo(0, 12);
    // The decaying term has not quite vanished at the end: 2 to the power −10 is still about
    // 0.001, so the curve stops slightly above 1 and not exactly on it.
    expect(bounce.transform(1)).toBeCloseTo(1.0001, 5);
    expect(String(bounce)).toBe('ExtraElasticOutCurve(period: 0.6, amplitude: 1.1)');
  });

  it('overshoots to about 1.224 near t = 0.2', () => {
    const samples = Array.from({ length: 1001 }, (_, i) => i / 1000);
    // Scans the curve in steps of 0.001 and keeps the earliest highest sample, since only a
    // strictly greater value replaces the best so far. The position is then checked within 0.05
    // and the height within 0.0005.
    const peak = samples.reduce((best, t) => (bounce.transform(t) > bounce.transform(best) ? t : best), 0);
    expect(peak).toBeCloseTo(0.2, 1);
    expect(bounce.transform(peak)).toBeCloseTo(1.224, 3);
  });
});

describe('haptics', () => {
  it('asks the phone for each kind; the default tokens, without a phone, play nothing', () => {
    const phone = new RecordingHaptics();
    // `withHaptics` returns a new record, so `tokens` keeps its own haptics without a phone, and
    // the last expectation can still use them.
    const { haptics } = tokens.withHaptics(phone);
    haptics.selectionClick();
    haptics.lightImpact();
    haptics.mediumImpact();
    haptics.heavyImpact();
    expect(phone.played).toEqual(['selectionClick', 'lightImpact', 'mediumImpact', 'heavyImpact']);
    expect(() => tokens.haptics.heavyImpact()).not.toThrow();
  });

  it('logs feedback the phone fails to play and returns at once', async () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const played = () => Promise.resolve();
    const failing: Haptics = { selectionClick: played, lightImpact: () => Promise.reject(new Error('no motor')), mediumImpact: played, heavyImpact: played };
    tokens.withHaptics(failing).haptics.lightImpact();
    // `lightImpact` does not hand its failure to the caller; the warning comes from a rejection
    // handler, which runs as a microtask. Awaiting one resolved promise lets it run before the
    // check. A handler further down a promise chain would need more turns here.
    await Promise.resolve();
    expect(warn).toHaveBeenCalledWith(expect.stringContaining('Haptic feedback failed'));
    warn.mockRestore();
  });
});

describe('screen sizes', () => {
  // Each bound is tested on the value itself, which belongs to the smaller class, and 320 and 768
  // also just above. NaN fails every `<=` and so falls through to `l`.
  it.each([
    [320, 'xs'],
    [320.5, 's'],
    [450, 's'],
    [768, 'm'],
    [768.5, 'l'],
    [NaN, 'l'],
  ] as const)('width %d is %s', (width, size) => {
    expect(widthClassOf(width)).toBe(size);
  });

  it.each([
    [568, 'xs'],
    [568.5, 's'],
    [675, 's'],
    [950, 'm'],
    [951, 'l'],
    [NaN, 'l'],
  ] as const)('height %d is %s', (height, size) => {
    expect(heightClassOf(height)).toBe(size);
  });

  it('orders xs < s < m < l', () => {
    const sizes: ScreenSize[] = ['xs', 's', 'm', 'l'];
    // The two comparisons differ only where both sizes are `s`, the second entry of each list.
    expect(sizes.map((size) => isSmallerThan(size, 's'))).toEqual([true, false, false, false]);
    expect(sizes.map((size) => isSmallerThanOrEqual(size, 's'))).toEqual([true, true, false, false]);
  });
});

describe('PrimitivesData', () => {
  // Must stay in the order of the constructor's parameters, because `withField` spreads the values
  // by position and its cast hides a mismatch from the type checker.
  const groupNames = ['colors', 'typography', 'sizes', 'spacings', 'shadows', 'animations', 'haptics', 'borderRadii', 'glows'] as const;

  it('prints its nine fields by name, in order, the typography as a record and the other groups as plain objects', () => {
    const printed = String(tokens);
    // Plain token groups have no text form of their own and print as `[object Object]`. Accepting
    // only that or `Typography(` after a name keeps the fields nested inside the typography out of
    // the result.
    expect([...printed.matchAll(/(?:\(|, )(\w+): (?:Typography\(|\[object Object\])/g)].map((match) => match[1])).toEqual([...groupNames]);
    expect(printed).toMatch(/^PrimitivesData\(colors: \[object Object\], typography: Typography\(headerLargeXBold: /);
    expect(printed).toMatch(/, glows: \[object Object\]\)$/);
  });

  // Each case: a copy of the tokens with one field replaced, and whether it still equals the tokens.
  const withField = (name: (typeof groupNames)[number], value: unknown) =>
    new PrimitivesData(...groupNames.map((field) => (field === name ? value : tokens[field])) as ConstructorParameters<typeof PrimitivesData>);
  it.each([
    ['the same groups', withField('colors', tokens.colors), true],
    ['typography equal by value, another instance', withField('typography', Typography.standard.copyWith({})), true],
    ['another typography', withField('typography', Typography.adaptive('l')), false],
    ['an equal palette, another instance', withField('colors', new Palette()), false],
    ['the same timing sets, another instance', withField('animations', new Animations()), false],
    ['haptics played on a phone', tokens.withHaptics(new RecordingHaptics()), false],
  ])('compares token groups by identity and typography by value: %s', (_case, other, equal) => {
    expect(other.equals(tokens)).toBe(equal);
    // The hash is compared only for equal records, since unequal ones are allowed to collide.
    if (equal) expect(other.hashCode()).toBe(tokens.hashCode());
  });

  it('hashes from 17, × 37 + each field in order, with 32-bit wrap-around', () => {
    const fields = groupNames.map((name) => tokens[name]);
    // The first step is 17 × 37 = 629 plus the palette's hash, and that sum is the input for the
    // typography. `Math.imul` and `| 0` keep every step within 32 bits, where plain multiplication
    // would grow and lose low digits.
    expect(tokens.hashCode()).toBe(fields.reduce<number>((hash, field) => (Math.imul(hash, 37) + deepHash(field)) | 0, 17));
    // Groups compared by identity must give the same hash on every call, or equal records could
    // not be found again in a hashed collection.
    expect(tokens.hashCode()).toBe(tokens.hashCode());
    expect(withField('typography', Typography.adaptive('s')).hashCode()).not.toBe(tokens.hashCode());
  });
});
