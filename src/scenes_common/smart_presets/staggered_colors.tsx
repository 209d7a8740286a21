import type { UIColor } from '../../utils';
import { PaletteColor, paletteColorSide } from '../carousel/palette_color';

/** A swatch's share of its width that the next one leaves uncovered. */
const visibleShare = 0.8;

/**
 * Palette swatches in a row, in list order from the reading start, each partly covering the next.
 * In a row too narrow for them the swatches overlap more, so what follows the row keeps its place.
 */
export function StaggeredColors({ colors }: { readonly colors: readonly UIColor[] }) {
  return (
    <div data-staggered-colors={colors.length} style={{ display: 'flex', flexDirection: 'row', alignItems: 'center', minWidth: 0 }}>
      {colors.map((color, index) => {
        const last = index === colors.length - 1;
        return (
          <div key={index} style={{ flex: last ? 'none' : `0 1 ${paletteColorSide * visibleShare}px`, minWidth: 0, zIndex: colors.length - index, display: 'flex' }}>
            <PaletteColor color={color} />
          </div>
        );
      })}
    </div>
  );
}
