/*
 * Builds a responsive grid from the entries of the kit's icon table, so an icon added to that
 * table appears here without a change. Each cell draws the same code point several times and
 * prints its name and code point beneath. Only the accent-coloured icon gets a label; the plain
 * ones repeat it for comparison.
 */
import { codePointName, Icon, Icons, Primitives, type IconName } from '../../ovx';
import { GallerySection, SpecimenRow } from '../gallery_parts';

/**
 * Each size is also the React key within a cell, so the values must differ.
 */
const iconSizes = [16, 24, 32] as const;

/** Every icon of the kit with its code point, at three sizes, in the text colour and in the accent colour. */
export function IconsSection() {
  const { typography, colors } = Primitives.of();
  return (
    <GallerySection id="icons" title="Icons">
      <div style={{ display: 'grid', gridTemplateColumns: 'repeat(auto-fill, minmax(150px, 1fr))', gap: 12 }}>
        {(Object.entries(Icons) as [IconName, (typeof Icons)[IconName]][]).map(([name, codePoint]) => (
          <div key={name} style={{ display: 'flex', flexDirection: 'column', gap: 4, minWidth: 0 }}>
            <SpecimenRow>
              {iconSizes.map((size) => (
                <Icon key={size} icon={codePoint} size={size} />
              ))}
              <Icon icon={codePoint} size={24} color={colors.accent} label={name} />
            </SpecimenRow>
            <div style={typography.bodyBold.css}>{name}</div>
            <div style={typography.bodyBookSmall.css}>{codePointName(codePoint)}</div>
          </div>
        ))}
      </div>
    </GallerySection>
  );
}
