import { ClosedUnion, Unit, type CaseFields } from '../../utils';

interface SceneGalleryResultCases {
  /** Left without installing anything. */
  readonly cancelled: Unit;
  /** A preview ended with Done: the lights stay as previewed. */
  readonly done: Unit;
  /** A gallery scene was installed: the new scene's id. */
  readonly saved: string;
}

/** How a scene gallery ended. */
export class SceneGalleryResult extends ClosedUnion<SceneGalleryResultCases> implements CaseFields<SceneGalleryResultCases> {
  private constructor(
    readonly cancelled?: Unit,
    readonly done?: Unit,
    readonly saved?: string,
  ) {
    super();
  }

  static cancelled(): SceneGalleryResult {
    return new SceneGalleryResult(Unit.value);
  }

  static done(): SceneGalleryResult {
    return new SceneGalleryResult(undefined, Unit.value);
  }

  static saved(sceneId: string): SceneGalleryResult {
    return new SceneGalleryResult(undefined, undefined, sceneId);
  }
}
