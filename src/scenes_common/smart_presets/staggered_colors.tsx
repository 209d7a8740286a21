import type { UIColor } from '../../utils';
import { PaletteColor, paletteColorSide } from '../carousel/palette_color';

/** A swatch's share of its width that the next one leaves uncovered. */
const visibleShare = 0.8;

/**
 * Palette swatches in a row, in list order from the reading start, each partly covered by the one
 * after it: each covers part of the next.
 */
export function StaggeredColors({ colors }: { readonly colors: readonly UIColor[] }) {
  return (
    <div data-staggered-colors={colors.length} style={{ display: 'flex', flexDirection: 'row', alignItems: 'center' }}>
      {colors.map((color, index) => (
        <div key={index} style={{ flex: 'none', width: index === colors.length - 1 ? paletteColorSide : paletteColorSide * visibleShare, zIndex: colors.length - index, display: 'flex' }}>
          <PaletteColor color={color} />
        </div>
      ))}
    </div>
  );
}
