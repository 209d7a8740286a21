/*
 * Lays out a smart scene's colours beside its demo action, with the explanation below. The
 * component keeps no state: the colours are sorted on each render before they reach the swatch
 * row, and a tap goes straight to the caller's `demo`.
 */
import { sortUIColors } from '../../color_library';
import { IconAction, Icons, Primitives, SectionHeader } from '../../ovx';
import type { UIColor } from '../../utils';
import { ScenesCommonTranslation } from '../scenes_common_translation';
import { StaggeredColors } from './staggered_colors';

export interface SmartScenePreviewBodyProps {
  /**
   * Any order will do. When empty, the swatch row is left out and the spacer still holds the demo
   * action at the far end.
   */
  readonly colors: readonly UIColor[];
  readonly demo: () => void;
  readonly explanation: string | undefined;
}

/** A smart-scene page's colours of the day, its demo action and its explanation. */
export function SmartScenePreviewBody({ colors, demo, explanation }: SmartScenePreviewBodyProps) {
  const { typography } = Primitives.of();
  return (
    <div style={{ paddingBottom: 32 }}>
      <SectionHeader title={ScenesCommonTranslation.of().scenePreviewColorsFound.toUpperCase()} />
      <div style={{ display: 'flex', alignItems: 'center', margin: '0 12px' }}>
        {colors.length > 0 && <StaggeredColors colors={sortUIColors(colors)} />}
        <div style={{ flex: '1 1 0' }} />
        <IconAction icon={Icons.start} onTap={demo} label="Demo" />
      </div>
      {explanation !== undefined && <p style={{ ...typography.bodyBook.css, margin: '12px 12px 0' }}>{explanation}</p>}
    </div>
  );
}
