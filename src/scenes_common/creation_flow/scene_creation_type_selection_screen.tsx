/*
 * Shows the ways to start a new scene as one scrollable page and reports the chosen one to its
 * owner. It opens nothing itself: a tap only calls the choice callback, and the owner decides
 * whether to replace this screen or open a page above it. The gallery card depends on a property,
 * while the developer rows follow feature toggles read at render.
 */
import { showMagicColorPickerToggle, showMagicColorPickerTool } from '../../feature_toggles';
import { CardsSliverList, CreationFlowTemplate, ImageCard, LabelOverrideWithIcon, ListItem, SliverListItemGroup, useAssetPicture, Icons, type IconCodePoint } from '../../ovx';
import { observeFrom, Tracking } from '../../ui_utils';
import { ScenesCommonTranslation } from '../scenes_common_translation';
import { SceneCreationType } from './scene_creation_type';

export const sceneGalleryCardPicture = 'packages/scenes_common/assets/images/ovra_scene_gallery.webp';

export interface SceneCreationTypeSelectionScreenProps {
  readonly onChoice: (choice: SceneCreationType) => void;
  readonly onClose: () => void;
  /** Whether the flow can open the scene gallery. */
  readonly offersGallery: boolean;
}

/**
 * Renders nothing while the asset is undefined, so the card has its texts before its picture. The
 * alt text is empty because the card's title already names it.
 */
function GalleryPicture() {
  const picture = useAssetPicture(sceneGalleryCardPicture);
  return picture === undefined ? null : <img src={picture} alt="" style={{ width: '100%', height: '100%', objectFit: 'cover', display: 'block' }} />;
}

/**
 * One entry of the list below the card. The developer tools have no subtitle.
 */
interface Row {
  readonly key: string;
  readonly icon: IconCodePoint;
  readonly title: string;
  readonly subtitle?: string;
  readonly onTap: () => void;
}

/**
 * How to start a new scene: the gallery's picture card (when the flow has a gallery), then the
 * current settings and a photo, and the two developer tools while their toggles are on.
 */
export function SceneCreationTypeSelectionScreen({ onChoice, onClose, offersGallery }: SceneCreationTypeSelectionScreenProps) {
  const texts = ScenesCommonTranslation.of();
  const tracking = Tracking.of();
  const showsAmbianceTool = observeFrom(showMagicColorPickerTool);
  const showsColorPicker = observeFrom(showMagicColorPickerToggle);
  // Returns a tap handler, so calling it while rendering chooses nothing. On a tap the choice is
  // reported first and the event logged after it; the developer tools pass no event and are not
  // logged.
  const choose = (choice: SceneCreationType, event?: string) => () => {
    onChoice(choice);
    if (event !== undefined) tracking.logEvent(event);
  };
  const rows: Row[] = [
    {
      key: 'currentSettings',
      icon: Icons.brightness,
      title: texts.sceneTypeSelectionCurrentSettingsTitle,
      subtitle: texts.sceneTypeSelectionCurrentSettingsSubtitle,
      onTap: choose(SceneCreationType.fromCurrentSettings, 'scene_creation_use_current_lights_settings_opened'),
    },
    { key: 'photo', icon: Icons.photo, title: texts.sceneTypeSelectionPhotoPickerTitle, subtitle: texts.sceneTypeSelectionPhotoPickerSubtitle, onTap: choose(SceneCreationType.fromPhoto, 'scene_creation_use_a_picture_opened') },
    ...(showsAmbianceTool ? [{ key: 'ambiance', icon: Icons.ambianceCreator, title: 'Magic ambiance creator', onTap: choose(SceneCreationType.magicAmbianceCreator) }] : []),
    ...(showsColorPicker ? [{ key: 'colorPicker', icon: Icons.colorPicker, title: 'Magic color picker', onTap: choose(SceneCreationType.magicColorPicker) }] : []),
  ];
  // A list of one card group or of none, so that spreading it into the template's items leaves no
  // gap when there is no gallery.
  const gallery = offersGallery
    ? [
        <CardsSliverList
          key="gallery"
          cards={[
            <ImageCard
              key="gallery"
              title={texts.sceneTypeSelectionSceneGalleryTitle}
              subtitle={texts.sceneTypeSelectionSceneGallerySubtitle}
              image={<GalleryPicture />}
              onTap={choose(SceneCreationType.fromSceneGallery, 'scene_creation_ovra_scene_gallery_opened')}
            />,
          ]}
        />,
      ]
    : [];
  const list = (
    <SliverListItemGroup
      key="types"
      items={rows.map((row) => (
        <ListItem.tall key={row.key} label={<LabelOverrideWithIcon icon={row.icon} title={row.title} subtitle={row.subtitle} maxLinesSubtitle={2} />} onTap={row.onTap} />
      ))}
    />
  );
  // The items are passed as an array, which is why the card group and the list carry keys of their
  // own.
  return <CreationFlowTemplate title={texts.sceneTypeSelectionHeaderTitle} onCancel={onClose} items={[...gallery, list]} scrollable />;
}
