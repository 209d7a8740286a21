import { ClosedUnion, Unit, type CaseFields } from '../../utils';

interface PreviewResultCases {
  /** Closed or dismissed: the gallery puts the lights back. */
  readonly cancelled: Unit;
  /** Ended with Done: the lights stay as previewed. */
  readonly done: Unit;
  /** A previewed scene was installed: the new scene's id. */
  readonly saved: string;
}

/** How the preview carousel ended. */
export class PreviewResult extends ClosedUnion<PreviewResultCases> implements CaseFields<PreviewResultCases> {
  private constructor(
    readonly cancelled?: Unit,
    readonly done?: Unit,
    readonly saved?: string,
  ) {
    super();
  }

  static cancelled(): PreviewResult {
    return new PreviewResult(Unit.value);
  }

  static done(): PreviewResult {
    return new PreviewResult(undefined, Unit.value);
  }

  static saved(sceneId: string): PreviewResult {
    return new PreviewResult(undefined, undefined, sceneId);
  }
}
