import { ClosedUnion, Unit, type CaseFields } from '../../../utils';

interface LightSubtitleCases {
  readonly none: Unit;
  readonly roomName: string;
  /** The light is in no room. */
  readonly unassigned: Unit;
}

/** What a light's card says under its name in the light selection. */
export class LightSubtitle extends ClosedUnion<LightSubtitleCases> implements CaseFields<LightSubtitleCases> {
  static readonly none = new LightSubtitle(Unit.value);
  static readonly unassigned = new LightSubtitle(undefined, undefined, Unit.value);

  private constructor(
    readonly none?: Unit,
    readonly roomName?: string,
    readonly unassigned?: Unit,
  ) {
    super();
  }

  static roomName(name: string): LightSubtitle {
    return new LightSubtitle(undefined, name);
  }
}
