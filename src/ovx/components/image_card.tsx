import { useId, useMemo, type ReactNode } from 'react';
import { Cubic, cssBlurOf, cssColor, cssLinearGradient, textLinesCss, type BoxShadow } from '../../ui_toolkit';
import { CurvedLinearGradient } from '../../ui_utils';
import { Primitives } from '../primitives/primitives';
import { Card } from './card';

export interface ImageCardProps {
  readonly title: string;
  /** The picture, filling the card at 7:3. */
  readonly image: ReactNode;
  readonly subtitle?: string;
  /** Without it the card is drawn at half opacity. */
  readonly onTap?: () => void;
}

// The texts' ground: clear at the top, darkening along an eased curve to the bottom edge.
const textGround = new CurvedLinearGradient([0x00000000, 0xb2101010], new Cubic(0.26, 0, 0.49, 1), 10).createShader();

/** Shadows under text, blurred as the same shadows under a box. */
const cssTextShadow = (shadows: readonly BoxShadow[]) => shadows.map(({ offset, blurRadius, color }) => `${offset.x}px ${offset.y}px ${cssBlurOf(blurRadius)}px ${cssColor(color)}`).join(', ');

/** A picture card with its title and subtitle written over the lower part of the picture. */
export function ImageCard({ title, image, subtitle, onTap }: ImageCardProps) {
  const { typography, shadows } = Primitives.of();
  const titleId = useId();
  const subtitleId = useId();
  const textShadow = useMemo(() => cssTextShadow(shadows.inactiveLevel1), [shadows]);
  return (
    <div data-image-card="" style={{ opacity: onTap === undefined ? 0.5 : 1 }}>
      <Card
        active
        colors={[0x00000000]}
        onTap={onTap}
        clipBehavior="hardEdge"
        blurBackground={false}
        labelledBy={subtitle === undefined ? titleId : `${titleId} ${subtitleId}`}
        builder={() => (
          <div style={{ position: 'relative', aspectRatio: '7 / 3', overflow: 'hidden', borderRadius: 12 }}>
            <div style={{ position: 'absolute', inset: 0, display: 'grid' }}>{image}</div>
            <div data-image-card-ground="" style={{ position: 'absolute', inset: 0, backgroundImage: cssLinearGradient(textGround) }} />
            <div style={{ position: 'absolute', left: 0, right: 0, bottom: 0, padding: '12px 16px', display: 'flex', flexDirection: 'column', gap: 4, textShadow }}>
              <div id={titleId} data-image-card-title="" style={typography.headerBold.css}>
                {title}
              </div>
              {subtitle !== undefined && (
                <>
                  {/* Not drawn in the column; it keeps the title's last word apart from the subtitle's first in the card's text. */}
                  {' '}
                  <div id={subtitleId} data-image-card-subtitle="" style={{ ...typography.bodyLargeBook.css, ...textLinesCss(3, typography.bodyLargeBook.height) }}>
                    {subtitle}
                  </div>
                </>
              )}
            </div>
          </div>
        )}
      />
    </div>
  );
}
