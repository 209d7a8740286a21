import { cssColor, Primitives, PressGestureDetector, usePressFeedback } from '../../ovx';
import { showOutdoorAndEntertainmentScenes } from '../../feature_toggles';
import { observeFrom } from '../../ui_utils';
import { SceneGalleryCardFace } from './scene_gallery_card_face';
import type { SceneGalleryCardStyle } from './scene_gallery_card_style';

export interface AnimatedSceneGalleryCardProps {
  readonly style: SceneGalleryCardStyle;
  readonly onTap: () => void;
}

/** Pressed fully, the card shrinks to this scale and brightens to this white. */
const pressedScale = 0.95;
const pressedHighlight = 0.15;

/**
 * The entry to the gallery of preset pictures: a framed card that shrinks and brightens while
 * pressed and opens the gallery through the kit's press feedback (one tap, further touches
 * ignored while it plays).
 */
export function AnimatedSceneGalleryCard({ style, onTap }: AnimatedSceneGalleryCardProps) {
  const { animations } = Primitives.of();
  const press = usePressFeedback({ pressingEnabled: true, pressAnimation: animations.motionShape, onTap });
  const withOutdoorAndEntertainment = observeFrom(showOutdoorAndEntertainmentScenes);
  return (
    <PressGestureDetector press={press} translucent style={{ width: '100%', height: '100%' }}>
      <div
        data-scene-gallery-card={style}
        style={{
          boxSizing: 'border-box',
          width: '100%',
          height: '100%',
          borderRadius: 12,
          border: `2px solid ${cssColor(0x19ffffff)}`,
          backgroundColor: `rgba(255, 255, 255, ${pressedHighlight * press.value})`,
          transform: `scale(${1 - (1 - pressedScale) * press.value})`,
        }}
      >
        <SceneGalleryCardFace style={style} showOutdoorAndEntertainmentScenes={withOutdoorAndEntertainment} />
      </div>
    </PressGestureDetector>
  );
}
