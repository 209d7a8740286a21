import type { UIColor } from '../../utils';
import { cssColor } from '../primitives/css_values';
import { glyphBoxSize, iconGlyphs } from './icon_glyphs';
import { codePointName, type IconCodePoint } from './icons';

export interface IconProps {
  readonly icon: IconCodePoint;
  /** The side of the square it is drawn in, in logical pixels, as a glyph of that font size. */
  readonly size?: number;
  /** 0xAARRGGBB; the surrounding text colour when absent. */
  readonly color?: UIColor;
  /** What the icon means to a screen reader; without one it is hidden from assistive technology. */
  readonly label?: string;
}

/** One of the kit's icons as inline SVG, in a box of `size` × `size`. */
export function Icon({ icon, size = 24, color, label }: IconProps) {
  const accessibility = label === undefined ? { 'aria-hidden': true } : { role: 'img', 'aria-label': label };
  return (
    <svg
      viewBox={`0 0 ${glyphBoxSize} ${glyphBoxSize}`}
      width={size}
      height={size}
      data-icon={codePointName(icon)}
      style={{ display: 'block', flex: 'none', color: color === undefined ? undefined : cssColor(color) }}
      fill="none"
      stroke="currentColor"
      strokeWidth={2}
      strokeLinecap="round"
      strokeLinejoin="round"
      {...accessibility}
    >
      {iconGlyphs[icon].map((path, index) => (path.filled ? <path key={index} d={path.d} fill="currentColor" stroke="none" /> : <path key={index} d={path.d} />))}
    </svg>
  );
}
