/*
 * Lays out a preset's palette as one row under a heading: the overlapping colours, a gap, the
 * white, a flexible spacer and the shuffle action. Two flags derived from the props decide which
 * of these parts exist, and the gap appears just when both colours and white do. The colours are
 * the part allowed to shrink, so in a narrow row they give way to the rest.
 */
import { sortUIColors } from '../../color_library';
import { IconAction, Icons, SectionHeader } from '../../ovx';
import type { UIColor } from '../../utils';
import { ScenesCommonTranslation } from '../scenes_common_translation';
import { StaggeredColors } from '../smart_presets/staggered_colors';
import { PaletteColor } from './palette_color';

export interface NormalScenePreviewBodyProps {
  readonly colors: readonly UIColor[];
  readonly onShuffle: () => void;
  /**
   * Undefined when the palette has no white; the white swatch is then left out whatever the flags
   * say.
   */
  readonly whiteAmbianceColor: UIColor | undefined;
  /**
   * False fades the colours to 0.2 opacity but does not remove them.
   */
  readonly mustShowColors: boolean;
  readonly mustShowCt: boolean;
}

/** A preset page's palette: its colours (faint when no light shows colours), its white when it matters, and shuffle. */
export function NormalScenePreviewBody({ colors, onShuffle, whiteAmbianceColor, mustShowColors, mustShowCt }: NormalScenePreviewBodyProps) {
  const translation = ScenesCommonTranslation.of();
  // A palette of whites alone shows its white even when `mustShowCt` is false, as the row would
  // otherwise hold nothing but the shuffle.
  const showsWhite = whiteAmbianceColor !== undefined && (mustShowCt || colors.length === 0);
  const showsColors = colors.length > 0;
  return (
    <div style={{ background: 'rgba(255, 255, 255, 0.04)', paddingBottom: 32 }}>
      <SectionHeader title={translation.scenePreviewColorsFound.toUpperCase()} />
      <div data-preview-colors-row="" style={{ display: 'flex', alignItems: 'center', margin: '0 12px' }}>
        {showsColors && (
          <div data-preview-colors-opacity={mustShowColors ? 1 : 0.2} style={{ opacity: mustShowColors ? 1 : 0.2, minWidth: 0 }}>
            <StaggeredColors colors={sortUIColors(colors)} />
          </div>
        )}
        {showsColors && showsWhite && <div style={{ width: 20, flex: 'none' }} />}
        {showsWhite && <PaletteColor color={whiteAmbianceColor} />}
        <div style={{ flex: '1 1 0' }} />
        <div style={{ flex: 'none', display: 'flex' }}>
          <IconAction icon={Icons.shuffle} onTap={onShuffle} label="Shuffle" />
        </div>
      </div>
    </div>
  );
}
