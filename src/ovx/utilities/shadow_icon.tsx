import { useLayoutEffect, useRef, useState } from 'react';
import type { BoxShadow } from '../../ui_toolkit';
import { Icon } from '../icons/icon';
import { followsTextDirection, type IconCodePoint } from '../icons/icons';
import { useIconStyle } from '../icons/icon_style';
import { shadowSigmaOf } from './box_shadow_painting';

export interface ShadowIconProps {
  readonly icon: IconCodePoint;
  /** Each drawn as the glyph in its colour, moved by its offset and blurred by its radius, under the icon. */
  readonly shadows: readonly BoxShadow[];
}

/**
 * An icon with shadows of its own shape, for icons that float over pictures; hidden from screen
 * readers. Its size and colour are the surrounding icon style's; a glyph that points along the
 * reading direction is mirrored in right-to-left text.
 */
export function ShadowIcon({ icon, shadows }: ShadowIconProps) {
  const { size, color } = useIconStyle();
  const box = useRef<HTMLDivElement>(null);
  const [rightToLeft, setRightToLeft] = useState(false);
  // The direction is the text's around the icon, known once it is in the page.
  useLayoutEffect(() => setRightToLeft(getComputedStyle(box.current!).direction === 'rtl'));
  const mirrored = rightToLeft && followsTextDirection(icon);
  return (
    <div ref={box} data-shadow-icon="" aria-hidden style={{ position: 'relative', width: size, height: size, transform: mirrored ? 'scaleX(-1)' : undefined }}>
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
