import { ViewModelRecord } from '../../common_ui';
import type { UIColor } from '../../utils';
import type { SaveSceneCallback } from '../carousel/save_scene_callback';

/** One preset's page of the preview carousel. */
export class SceneGalleryScenePreviewViewModel extends ViewModelRecord {
  /**
   * @param apply puts the preset on the lights; given "tap" or "swipe", how the page was reached
   * @param shuffle puts the preset on the lights spread anew at random
   * @param picture the address of its picture
   * @param placeholder the blur hash shown until the picture is in
   * @param colors the display colours of its colour states
   * @param whiteAmbianceColor the display colour of its first white
   * @param mustShowColors some light shows colours
   * @param mustShowCt some light shows whites but no colours
   */
  constructor(
    readonly name: string,
    readonly apply: (interaction: string) => void,
    readonly shuffle: () => void,
    readonly save: SaveSceneCallback,
    readonly picture: string,
    readonly placeholder: string | undefined,
    readonly colors: readonly UIColor[],
    readonly whiteAmbianceColor: UIColor | undefined,
    readonly mustShowColors: boolean,
    readonly mustShowCt: boolean,
  ) {
    super();
  }
}
