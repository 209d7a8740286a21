import { createContext, use, type ReactNode } from 'react';
import { ValueRecord, type UIColor } from '../../utils';
import { useAmbientIconColor } from '../elements/ambient_icon_color';

/** The size, colour and opacity that icons below take from their surroundings. */
export class IconStyleData extends ValueRecord {
  constructor(
    readonly size: number,
    /** Absent: the theme's icon colour. */
    readonly color: UIColor | undefined,
    readonly opacity: number,
  ) {
    super();
  }
}

const IconStyleContext = createContext(new IconStyleData(24, undefined, 1));

/** Hands an icon style down the view tree; what it leaves out stays the enclosing style's. */
export function IconStyle({ size, color, opacity, children }: { readonly size?: number; readonly color?: UIColor; readonly opacity?: number; readonly children?: ReactNode }) {
  const outer = use(IconStyleContext);
  return <IconStyleContext value={new IconStyleData(size ?? outer.size, color ?? outer.color, opacity ?? outer.opacity)}>{children}</IconStyleContext>;
}

/**
 * The nearest icon style during render, resolved: its size, and its colour (the theme's icon
 * colour when it sets none) with its alpha multiplied by the style's opacity.
 */
export function useIconStyle(): { readonly size: number; readonly color: UIColor } {
  const style = use(IconStyleContext);
  const themeColor = useAmbientIconColor();
  const color = style.color ?? themeColor;
  if (style.opacity === 1) return { size: style.size, color };
  const alpha = Math.round((color >>> 24) * Math.min(Math.max(style.opacity, 0), 1));
  return { size: style.size, color: ((alpha << 24) | (color & 0xffffff)) >>> 0 };
}
