import type { Either } from '../../utils';
import type { SceneGalleryScenePreviewViewModel } from '../gallery/scene_gallery_scene_preview_view_model';
import type { SceneGallerySmartScenePreviewViewModel } from '../smart_presets/scene_gallery_smart_scene_preview_view_model';

/** One page of the preview carousel: a preset (left) or a smart-scene preset (right). */
export type ScenePreviewPage = Either<SceneGalleryScenePreviewViewModel, SceneGallerySmartScenePreviewViewModel>;
