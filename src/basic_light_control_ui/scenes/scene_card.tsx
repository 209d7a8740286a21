/*
 * Draws a scene as a glow card that counts as on for any status but inactive. The colours handed
 * to the builder go to both the glow and the thumbnail, which falls back to them when the scene
 * has no picture or colours of its own. The transition time is scaled by 1000 for the glow: 2
 * becomes 2000.
 */
import { CommonTranslation, thingName, type SceneViewModel } from '../../common_ui';
import { VerticalGlowCard } from '../../ovx';
import { RepresentativeColors } from '../../ui_utils';
import { SceneCardThumbnail } from './scene_card_thumbnail';

export interface SceneCardProps {
  readonly scene: SceneViewModel;
  /**
   * Passed on whatever the status, so the caller decides what a tap does.
   */
  readonly onTap: () => void;
}

/** A scene's card: its name and thumbnail on a glow of up to three of its colours, the palette moving while it plays. */
export function SceneCard({ scene, onTap }: SceneCardProps) {
  const title = thingName(scene.name, 'scene', CommonTranslation.of());
  return (
    <RepresentativeColors
      colors={scene.colors}
      count={3}
      builder={(colors) =>
        VerticalGlowCard.withThumbnail(
          scene.status !== 'inactive',
          colors,
          onTap,
          <SceneCardThumbnail colors={colors} status={scene.status} thumbnail={scene.thumbnail} canPlayDynamically={scene.applyDynamically !== undefined} />,
          title,
          {
            brightness: scene.brightness,
            dynamics: scene.status === 'dynamicPalette' ? 'palette' : 'none',
            dynamicsPalette: scene.dynamicsPalette,
            dynamicTransitionTime: scene.dynamicsSceneTransitionTime * 1000,
          },
        )
      }
    />
  );
}
