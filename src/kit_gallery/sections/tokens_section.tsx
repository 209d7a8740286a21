/*
 * Shows the kit's design tokens on one gallery page, so that a value can be read and seen side by
 * side. TokensSection sets the order of the specimens, and small components draw one group each,
 * reading the tokens through Primitives.of() as they render. Colours, radii and spacings are
 * listed from the token objects themselves, while shadow levels and size classes come from the
 * fixed lists below. Only the glow keeps state. The token record works differently: it prints and
 * compares defaultPrimitives directly.
 */
import { useState } from 'react';
import { BackgroundGlow, BoxWithShadow, Icons, IconStyle, ShadowIcon, cssBoxShadow, cssColor, defaultPrimitives, OvxImages, Palette, Primitives, PrimitivesData, Typography, typographyStyleNames, type ScreenSize } from '../../ovx';
import { BorderRadius } from '../../ui_toolkit';
import type { UIColor } from '../../utils';
import { GalleryButton, GallerySection, Specimen, SpecimenRow } from '../gallery_parts';

/**
 * `as const` keeps each name a literal type, so `shadows[level]` is checked against the real
 * shadow tokens. A level added to the tokens does not appear on the page until it is listed here.
 */
const shadowLevels = [
  'level0',
  'level1',
  'level2',
  'level3',
  'level4',
  'level5',
  'inactiveLevel0',
  'inactiveLevel1',
  'inactiveLevel2',
  'inactiveLevel3',
  'inactiveLevel4',
] as const;
const typeSizes: readonly ScreenSize[] = ['xs', 'm', 'l'];

/** A colour as its token reads: 0xAARRGGBB. */
const hexOf = (color: UIColor) => `0x${color.toString(16).toUpperCase().padStart(8, '0')}`;

/**
 * Goes over the palette's own properties, so a colour added as a property gets a swatch without a
 * change here. `data-swatch` carries the token's name into the DOM.
 */
function Swatches() {
  const { colors, typography, borderRadii } = Primitives.of();
  return (
    <div style={{ display: 'grid', gridTemplateColumns: 'repeat(auto-fill, minmax(150px, 1fr))', gap: 8 }}>
      {Object.entries(colors).map(([name, color]: [string, UIColor]) => (
        <div key={name} data-swatch={name} style={{ display: 'flex', alignItems: 'center', gap: 8, minWidth: 0 }}>
          <div style={{ flex: 'none', width: 32, height: 32, borderRadius: borderRadii.smallRadius, background: cssColor(color), border: `1px solid ${cssColor(colors.white20)}` }} />
          <div style={{ minWidth: 0 }}>
            <div style={{ ...typography.bodyBold.css, overflowWrap: 'anywhere' }}>{name}</div>
            <div style={typography.bodyBookSmall.css}>{hexOf(color)}</div>
          </div>
        </div>
      ))}
    </div>
  );
}

/**
 * The size class is passed to Typography.adaptive directly, so the styles at xs, m and l can stand
 * on one page whatever the window's size.
 */
function TextStyles({ size }: { readonly size: ScreenSize }) {
  const styles = Typography.adaptive(size);
  // Each line is set in the style it names and prints font size and line height. The line height
  // is rounded to one decimal: 22.44 becomes 224.4, then 224, then 22.4.
  return (
    <Specimen label={`Text styles at ${size}`}>
      {typographyStyleNames.map((name) => (
        <div key={name} style={{ ...styles[name].css, overflowWrap: 'anywhere' }}>
          {name} {styles[name].fontSize}/{Math.round(styles[name].lineHeightPx * 10) / 10}
        </div>
      ))}
    </Specimen>
  );
}

/**
 * These boxes use the CSS form of each shadow; PaintedShadows draws level 4 through BoxWithShadow
 * instead.
 */
function ShadowBoxes() {
  const { shadows, colors, borderRadii, typography } = Primitives.of();
  return (
    <SpecimenRow>
      {shadowLevels.map((level) => (
        <div
          key={level}
          style={{
            ...typography.bodyBookSmall.css,
            width: 96,
            height: 56,
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            background: cssColor(colors.surface27),
            borderRadius: borderRadii.mediumRadius,
            boxShadow: cssBoxShadow(shadows[level]),
          }}
        >
          {level}
        </div>
      ))}
    </SpecimenRow>
  );
}

/**
 * Each box is 56 px high, and CSS scales corners down when two of them no longer fit on a side. A
 * radius above 28 therefore looks the same as 28, and the label is what tells such radii apart.
 */
function Radii() {
  const { borderRadii, colors, typography } = Primitives.of();
  return (
    <SpecimenRow>
      {Object.entries(borderRadii).map(([name, radius]: [string, number]) => (
        <Specimen key={name} label={`${name} ${radius}`}>
          <div style={{ width: 96, height: 56, borderRadius: radius, background: cssColor(colors.surface3D), ...typography.bodyBookSmall.css }} />
        </Specimen>
      ))}
    </SpecimenRow>
  );
}

/**
 * React reads a plain number as pixels, so each bar is exactly as wide as its token says when
 * there is room. A spacing of 0 would show its name without a bar.
 */
function SpacingBars() {
  const { spacings, colors, typography } = Primitives.of();
  return (
    <div style={{ display: 'flex', flexDirection: 'column', gap: 4 }}>
      {Object.entries(spacings).map(([name, space]: [string, number]) => (
        <div key={name} style={{ display: 'flex', alignItems: 'center', gap: 8, ...typography.bodyBookSmall.css }}>
          <div style={{ width: space, height: 12, background: cssColor(colors.accent) }} />
          {name} {space}
        </div>
      ))}
    </div>
  );
}

/** Painted shadows: erased under a see-through fill, covered by an opaque one, a ring without a fill, and over a blurred backdrop. */
function PaintedShadows() {
  const { shadows, borderRadii, typography } = Primitives.of();
  // The first and last boxes share one fill, whose alpha 0x33 is 51 of 255, or 20 %, so any
  // difference between them comes from the blur. `undefined` means no fill at all, which is not
  // the same as a transparent colour. The labels are also the keys and must differ.
  const boxes: readonly [label: string, color: UIColor | undefined, blur: boolean][] = [
    ['Fill 0x33FFFFFF', 0x33ffffff, false],
    ['Opaque fill', 0xff272727, false],
    ['No fill', undefined, false],
    ['Fill 0x33FFFFFF, blurred', 0x33ffffff, true],
  ];
  return (
    // A striped ground shows what the see-through boxes let through and what the blur softens.
    <div style={{ padding: 16, background: 'repeating-linear-gradient(45deg, #3d3d3d 0 6px, #1f1f1f 6px 12px)', borderRadius: borderRadii.mediumRadius }}>
      <SpecimenRow>
        {boxes.map(([label, color, blur]) => (
          <BoxWithShadow key={label} shadows={shadows.level4} color={color} blur={blur} clip borderRadius={BorderRadius.circular(borderRadii.mediumRadius)} style={{ width: 112, height: 56 }}>
            <div style={{ ...typography.bodyBookSmall.css, display: 'grid', placeItems: 'center', height: '100%', textAlign: 'center' }}>{label}</div>
          </BoxWithShadow>
        ))}
      </SpecimenRow>
    </div>
  );
}

/**
 * The order makes the button pass through the changes from several colours to one, from one to
 * none, and from none back to several.
 */
const glowColorSets: readonly (readonly UIColor[])[] = [[0xffff8906, 0xffe63535, 0xff007aff], [0xff7bcc00], []];

/** A background glow whose colours step through several, one and none, each change blended over 350 ms. */
function Glow() {
  const [set, setSet] = useState(0);
  // The `!` holds because the index starts at 0 and each press takes it modulo the number of sets:
  // 0, 1, 2, then 0 again.
  const colors = glowColorSets[set]!;
  // The label counts the colours on show: three give "3 colours: next", one gives "1 colour: next"
  // and the empty set "No colours: next". The browser test finds the button by these words. The
  // positioned box with hidden overflow keeps the glow inside its rounded corners.
  return (
    <SpecimenRow>
      <div style={{ position: 'relative', width: 160, height: 96, borderRadius: 12, overflow: 'hidden' }}>
        <BackgroundGlow colors={colors} duration={350} />
      </div>
      <GalleryButton label={`${colors.length === 0 ? 'No' : colors.length} colour${colors.length === 1 ? '' : 's'}: next`} onPress={() => setSet((set + 1) % glowColorSets.length)} />
    </SpecimenRow>
  );
}

/** The tokens again with another typography or palette: equality takes the typography by value, the other groups by identity. */
function tokensWith({ typography = defaultPrimitives.typography, colors = defaultPrimitives.colors }: { readonly typography?: Typography; readonly colors?: Palette }) {
  // These seven groups are passed on as the same objects, so only the typography or palette given
  // by the caller can make the result unequal to defaultPrimitives.
  const { sizes, spacings, shadows, animations, haptics, borderRadii, glows } = defaultPrimitives;
  // The constructor takes its groups by position, with colours before typography, so the order
  // here matters.
  return new PrimitivesData(colors, typography, sizes, spacings, shadows, animations, haptics, borderRadii, glows);
}

/** The token record as values: its text form, its hash and how it compares; the foreground rule. */
function TokenRecord() {
  const { typography } = Primitives.of();
  // copyWith({}) changes nothing, yet the first check still compares by value and comes out true.
  // The second hands over a newly made palette and comes out false, even though nothing in it was
  // set differently. The last row's alpha 0x7f is 127 of 255, about half.
  const checks: readonly [string, boolean][] = [
    ['equal with an equal typography', tokensWith({ typography: Typography.standard.copyWith({}) }).equals(defaultPrimitives)],
    ['equal with an equal palette of its own', tokensWith({ colors: new Palette() }).equals(defaultPrimitives)],
    ['white needs a dark foreground', Palette.requiresDarkForeground(0xffffffff)],
    ['white at brightness 0.4 needs one', Palette.requiresDarkForeground(0xffffffff, 0.4)],
    ['half-transparent white needs one', Palette.requiresDarkForeground(0x7fffffff)],
  ];
  // The record's text is cut to 160 characters, and the ellipsis is added in every case. Styling
  // comes from Primitives.of(), but the text and the hash are those of defaultPrimitives.
  return (
    <div style={{ ...typography.bodyBookSmall.css, display: 'flex', flexDirection: 'column', gap: 4 }}>
      <code style={{ overflowWrap: 'anywhere' }}>{String(defaultPrimitives).slice(0, 160)}…</code>
      <div>hash {defaultPrimitives.hashCode()}</div>
      {checks.map(([label, holds]) => (
        <div key={label}>
          {label}: {String(holds)}
        </div>
      ))}
    </div>
  );
}

/**
 * The design tokens: every colour with its value, every text style at three size classes, the
 * shadows (as CSS and painted), the background glow, the token record's text form and equality,
 * radii and spacings.
 */
export function TokensSection() {
  // Needed here just for the icon specimen; the other groups fetch their own tokens.
  const { shadows } = Primitives.of();
  return (
    <GallerySection id="tokens" title="Tokens">
      <Specimen label="Colours">
        <Swatches />
      </Specimen>
      {typeSizes.map((size) => (
        <TextStyles key={size} size={size} />
      ))}
      <Specimen label="Shadows">
        <ShadowBoxes />
      </Specimen>
      <Specimen label="Painted shadows (level 4)">
        <PaintedShadows />
      </Specimen>
      <Specimen label="Icon with shadows (inactive level 0) over a light picture">
        <div style={{ display: 'inline-grid', placeItems: 'center', width: 64, height: 64, borderRadius: 12, background: 'linear-gradient(135deg, #f5e6c8, #9fc7e8)' }}>
          <IconStyle size={32} color={0xffffffff}>
            <ShadowIcon icon={Icons.info} shadows={shadows.inactiveLevel0} />
          </IconStyle>
        </div>
      </Specimen>
      <Specimen label="Background glow">
        <Glow />
      </Specimen>
      <Specimen label="The token record">
        <TokenRecord />
      </Specimen>
      <Specimen label="Corner radii">
        <Radii />
      </Specimen>
      <Specimen label="The kit's pictures: logo, bridge, the two explore backgrounds, the bridge in a medium picture box">
        <KitPictures />
      </Specimen>
      <Specimen label="Spacings">
        <SpacingBars />
      </Specimen>
    </GallerySection>
  );
}

/**
 * The pictures are ready-made elements, so they are placed as children and not called as
 * components. The last one gets a 320 px wide parent to give its box a width.
 */
function KitPictures() {
  return (
    <SpecimenRow>
      {OvxImages.trelmarLogo}
      {OvxImages.bridgeV2}
      {OvxImages.exploreAccessoriesBackground}
      {OvxImages.exploreBridgeBackground}
      <div style={{ width: 320 }}>{OvxImages.migrationBridgeV2}</div>
    </SpecimenRow>
  );
}
