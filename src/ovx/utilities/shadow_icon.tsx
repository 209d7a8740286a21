import type { BoxShadow } from '../../ui_toolkit';
import type { UIColor } from '../../utils';
import { Icon } from '../icons/icon';
import type { IconCodePoint } from '../icons/icons';
import { shadowSigmaOf } from './box_shadow_painting';

export interface ShadowIconProps {
  readonly icon: IconCodePoint;
  /** Each drawn as the glyph in its colour, moved by its offset and blurred by its radius, under the icon. */
  readonly shadows: readonly BoxShadow[];
  readonly size?: number;
  /** The surrounding text colour when absent. */
  readonly color?: UIColor;
}

/** An icon with shadows of its own shape, for icons that float over pictures; hidden from screen readers. */
export function ShadowIcon({ icon, shadows, size = 24, color }: ShadowIconProps) {
  return (
    <div data-shadow-icon="" aria-hidden style={{ position: 'relative', width: size, height: size }}>
      {shadows.map(({ color: shadowColor, offset, blurRadius }, index) => {
        const sigma = shadowSigmaOf(blurRadius);
        return (
          <div
            key={index}
            data-icon-shadow=""
            style={{ position: 'absolute', inset: 0, transform: `translate(${offset.x}px, ${offset.y}px)`, filter: sigma === 0 ? undefined : `blur(${sigma}px)` }}
          >
            <Icon icon={icon} size={size} color={shadowColor} />
          </div>
        );
      })}
      <div style={{ position: 'absolute', inset: 0 }}>
        <Icon icon={icon} size={size} color={color} />
      </div>
    </div>
  );
}
