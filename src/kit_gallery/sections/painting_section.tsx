/*
 * Shows the kit's painted effects side by side: dashed borders, curved gradients, reduced colour
 * sets and glows. The inputs are constant tables of labels and values at the top, and
 * PaintingSection maps over them without holding any state. The labels also serve as React keys,
 * so they must be unique within their table.
 */
import { Glow, GlowSize, Primitives } from '../../ovx';
import { Curves, cssLinearGradient } from '../../ui_toolkit';
import { CurvedLinearGradient, DashedBorderPainter, RepresentativeColors } from '../../ui_utils';
import type { UIColor } from '../../utils';
import { Dots, GallerySection, Specimen, SpecimenRow } from '../gallery_parts';

/**
 * Used three times below: in full, then reduced to 3 and to 5 colours, so the full row is the
 * reference for judging the reduced ones.
 */
const lightColors: readonly UIColor[] = [0xffff8906, 0xffffd27a, 0xff7bcc00, 0xff007aff, 0xffb36bff, 0xffe63535, 0xffffffff, 0xff3dd6c8];
/**
 * Both gradients run between the same two colours, so any visible difference comes from the curve
 * and the last argument. The const assertion keeps each entry a pair, which lets the destructuring
 * below give the label and the gradient their own types.
 */
const gradients = [
  ['Linear', new CurvedLinearGradient([0xffff8906, 0xff007aff], Curves.linear, 0)],
  ['Ease out, 8 steps', new CurvedLinearGradient([0xffff8906, 0xff007aff], Curves.easeOut, 8)],
] as const;

/**
 * These hold finished elements rather than settings, since the variants take different props; the
 * section only has to place each one in a box.
 */
const glowSpecimens = [
  ['Glow at the top of the screen, three colours', <Glow.topOfScreen colors={[0xffff8906, 0xffe63535, 0xff007aff]} />],
  ['Glow at the top of the screen, one colour', <Glow.topOfScreen colors={[0xff7bcc00]} />],
  ['Sweep glow 120 across', <Glow.sweep colors={[0xffb36bff, 0xff3dd6c8]} size={GlowSize.absolute(120)} />],
] as const;

/**
 * The painters: the dashed border of drop targets at several sizes, the curved gradient,
 * representative colours of many lights, and glows.
 */
export function PaintingSection() {
  const { borderRadii } = Primitives.of();
  // The painters need their surroundings: the dashed border is given no size, so the positioned
  // box around it supplies one, and the glow boxes clip whatever reaches beyond 160 by 120 px. A
  // curved gradient is turned into CSS in two steps, createShader and then cssLinearGradient.
  return (
    <GallerySection id="painting" title="Painting">
      <SpecimenRow>
        {[
          [100, 60],
          [160, 96],
          [48, 48],
        ].map(([width, height]) => (
          <Specimen key={`${width}x${height}`} label={`Dashed border ${width} × ${height}`}>
            <div style={{ position: 'relative', width, height }}>
              <DashedBorderPainter />
            </div>
          </Specimen>
        ))}
      </SpecimenRow>
      <SpecimenRow>
        {gradients.map(([label, gradient]) => (
          <Specimen key={label} label={`Curved gradient: ${label}`}>
            <div style={{ width: 120, height: 120, borderRadius: borderRadii.mediumRadius, background: cssLinearGradient(gradient.createShader()) }} />
          </Specimen>
        ))}
      </SpecimenRow>
      <Specimen label={`${lightColors.length} light colours`}>
        <Dots colors={lightColors} />
      </Specimen>
      {[3, 5].map((count) => (
        <Specimen key={count} label={`Represented by ${count}`}>
          <RepresentativeColors colors={lightColors} count={count} builder={(colors) => <Dots colors={colors} />} />
        </Specimen>
      ))}
      <SpecimenRow>
        {glowSpecimens.map(([label, glow]) => (
          <Specimen key={label} label={label}>
            <div style={{ position: 'relative', width: 160, height: 120, overflow: 'hidden', borderRadius: borderRadii.mediumRadius, background: '#101010' }}>{glow}</div>
          </Specimen>
        ))}
      </SpecimenRow>
    </GallerySection>
  );
}
