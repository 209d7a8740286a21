import { ValueRecord, type ValueMap } from '../../utils';
import type { Category } from './category';
import type { SceneGallerySceneViewModel } from './scene_gallery_scene_view_model';

/** The gallery's cards by category, both in display order. */
export class SceneGalleryViewModel extends ValueRecord {
  constructor(readonly scenes: ValueMap<Category, readonly SceneGallerySceneViewModel[]>) {
    super();
  }
}
