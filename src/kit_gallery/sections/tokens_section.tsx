import { cssBoxShadow, cssColor, Primitives, Typography, typographyStyleNames, type ScreenSize } from '../../ovx';
import type { UIColor } from '../../utils';
import { GallerySection, Specimen, SpecimenRow } from '../gallery_parts';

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

function TextStyles({ size }: { readonly size: ScreenSize }) {
  const styles = Typography.adaptive(size);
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

/** The design tokens: every colour with its value, every text style at three size classes, the shadows, radii and spacings. */
export function TokensSection() {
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
      <Specimen label="Corner radii">
        <Radii />
      </Specimen>
      <Specimen label="Spacings">
        <SpacingBars />
      </Specimen>
    </GallerySection>
  );
}
