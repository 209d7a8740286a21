/*
 * Renders a page without state in which each layout component gets fixed inputs that bring out how
 * it behaves at its limits. The overflow, inset and title bar specimens sit in a dashed outline,
 * so the space a component is given can be compared with what its child paints. Lists of factors,
 * insets and titles are mapped to specimens, and each value serves as the React key.
 */
import { cssColor, Primitives } from '../../ovx';
import { Alignment } from '../../ui_toolkit';
import { AspectRatioWithIntegerSize, FractionallySizedOverflowBox, ShrinkButKeepHitTestArea, TridentLayout } from '../../ui_utils';
import { GalleryButton, GallerySection, Placeholder, Specimen, SpecimenRow } from '../gallery_parts';

/**
 * Below, at and above the size of the parent. In the 96 by 64 px box the child becomes 48 by 32,
 * then equal, then 144 by 96, where the centred child overhangs by 24 px at the sides and is
 * clipped.
 */
const overflowFactors = [0.5, 1, 1.5] as const;

/** The layout primitives: whole-pixel aspect ratios, overflowing fractional boxes, shrunk boxes keeping their touch area, the three-slot bar. */
export function LayoutSection() {
  const { colors } = Primitives.of();
  // An outline takes no room in the layout, unlike a border, so the boxes keep their exact inner
  // size.
  const outline = `1px dashed ${cssColor(colors.white50)}`;
  return (
    <GallerySection id="layout" title="Layout primitives">
      <Specimen label="AspectRatioWithIntegerSize 16:9">
        <AspectRatioWithIntegerSize aspectRatio={16 / 9}>
          <Placeholder label="16:9, whole pixels" style={{ height: '100%' }} />
        </AspectRatioWithIntegerSize>
      </Specimen>
      <SpecimenRow>
        {overflowFactors.map((factor) => (
          <Specimen key={factor} label={`FractionallySizedOverflowBox ${factor}`}>
            <div style={{ width: 96, height: 64, outline, overflow: 'clip' }}>
              <FractionallySizedOverflowBox widthFactor={factor} heightFactor={factor} alignment={Alignment.center}>
                <Placeholder label="child" style={{ width: '100%', height: '100%', opacity: 0.8 }} />
              </FractionallySizedOverflowBox>
            </div>
          </Specimen>
        ))}
      </SpecimenRow>
      <SpecimenRow>
        {[0, 8].map((inset) => (
          <Specimen key={inset} label={`ShrinkButKeepHitTestArea inset ${inset}`}>
            <div style={{ outline, display: 'inline-block' }}>
              <ShrinkButKeepHitTestArea inset={inset}>
                <GalleryButton label="Tap area" />
              </ShrinkButKeepHitTestArea>
            </div>
          </Specimen>
        ))}
      </SpecimenRow>
      {['Title', 'A title too long to stay centred between its two sides'].map((title) => (
        <Specimen key={title} label="TridentLayout">
          <div style={{ height: 44, outline }}>
            <TridentLayout leading={<Placeholder label="Back" style={{ width: 72 }} />} title={<Placeholder label={title} />} trailing={<Placeholder label="Done" style={{ width: 56 }} />} />
          </div>
        </Specimen>
      ))}
    </GallerySection>
  );
}
