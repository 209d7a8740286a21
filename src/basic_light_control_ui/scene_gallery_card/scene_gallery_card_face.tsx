import { useState } from 'react';
import { VerticalLabel } from '../../ovx';
import { BasicLightControlUiTranslation } from '../basic_light_control_ui_translation';
import { choosePreviewThumbnails } from './preview_thumbnails';
import { SceneGalleryCardStyle } from './scene_gallery_card_style';
import { StaggeredThumbnails } from './staggered_thumbnails';

export interface SceneGalleryCardFaceProps {
  readonly style: SceneGalleryCardStyle;
  /** Read once: a card already shown keeps its pictures when the toggle changes. */
  readonly showOutdoorAndEntertainmentScenes: boolean;
}

/** The card's label: its previews (chosen once per card) above the title, and for the large card the subtitle. */
export function SceneGalleryCardFace({ style, showOutdoorAndEntertainmentScenes }: SceneGalleryCardFaceProps) {
  const [previewThumbnails] = useState(() => choosePreviewThumbnails(style, showOutdoorAndEntertainmentScenes));
  const texts = BasicLightControlUiTranslation.of();
  const styleIsSmall = style === SceneGalleryCardStyle.small;
  const leading = styleIsSmall ? (
    <div style={{ height: 48, display: 'flex', alignItems: 'center', justifyContent: 'center', marginBottom: 12 }}>
      <StaggeredThumbnails thumbnails={previewThumbnails} size={32} />
    </div>
  ) : (
    <div style={{ marginBottom: 28 }}>
      <StaggeredThumbnails thumbnails={previewThumbnails} size={48} />
    </div>
  );
  return (
    <VerticalLabel
      glowStyle="none"
      leading={leading}
      topGap={styleIsSmall ? 12 : 28}
      title={styleIsSmall ? texts.simpleDashboardOvraSceneGalleryCardTitle : texts.simpleDashboardEmptyScenesSectionTitle}
      subtitle={styleIsSmall ? undefined : texts.simpleDashboardEmptyScenesSectionSubtitle}
    />
  );
}
