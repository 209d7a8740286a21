import { ViewModelRecord } from '../../common_ui';

/** One card of the gallery. */
export class SceneGallerySceneViewModel extends ViewModelRecord {
  /**
   * @param picture the address of the scene's picture
   * @param preview opens the preview carousel at this scene; completes when the preview has ended
   */
  constructor(
    readonly name: string,
    readonly picture: string,
    readonly preview: (() => Promise<void>) | undefined,
  ) {
    super();
  }
}
