import { cssColor, Primitives } from '../../ovx';
import { cssBoxShadow } from '../../ui_toolkit';
import type { UIColor } from '../../utils';

export const paletteColorSide = 44;

/** One colour of a scene's palette: a 44 × 44 circle with a low shadow. */
export function PaletteColor({ color }: { readonly color: UIColor }) {
  const { shadows } = Primitives.of();
  return (
    <div
      data-palette-color={color.toString(16)}
      style={{ width: paletteColorSide, height: paletteColorSide, flex: 'none', borderRadius: '50%', background: cssColor(color), boxShadow: cssBoxShadow(shadows.level1) }}
    />
  );
}
