import type { SceneStatus } from '../../common_ui';
import { Icons, Thumbnail, type ThumbnailProps } from '../../ovx';
import { Curves } from '../../ui_toolkit';
import { useImplicitAnimation } from '../../ui_utils';
import type { UIColor } from '../../utils';

const crossFade = { duration: 750, curve: Curves.easeOutQuart, lerp: (from: number, to: number, t: number) => from + (to - from) * t } as const;
const iconFill: UIColor = 0x33ffffff;

export interface SceneCardThumbnailProps {
  readonly colors: readonly UIColor[];
  readonly status: SceneStatus;
  /** The scene's own picture; a tile of its colours when it has neither picture nor colours. */
  readonly thumbnail: ThumbnailProps;
  readonly canPlayDynamically: boolean;
}

/**
 * A scene card's thumbnail: the scene's picture, or, while a scene that can play its palette is in
 * effect, an icon saying whether it plays; the two cross-fade over 750 ms.
 */
export function SceneCardThumbnail({ colors, status, thumbnail, canPlayDynamically }: SceneCardThumbnailProps) {
  const iconShown = canPlayDynamically && status !== 'inactive';
  const iconOpacity = useImplicitAnimation(iconShown ? 1 : 0, crossFade);
  return (
    <div style={{ position: 'relative', display: 'grid' }}>
      <div data-scene-picture="" style={{ gridArea: '1 / 1', opacity: 1 - iconOpacity }}>
        <Thumbnail {...(thumbnail.image === undefined && (thumbnail.colors ?? []).length === 0 ? { colors } : thumbnail)} />
      </div>
      <div data-scene-icon={status === 'dynamicPalette' ? 'playing' : 'recalled'} style={{ gridArea: '1 / 1', opacity: iconOpacity }}>
        <Thumbnail colors={[iconFill]} icon={status === 'dynamicPalette' ? Icons.dynamicScenePlaying : Icons.dynamicScene} />
      </div>
    </div>
  );
}
