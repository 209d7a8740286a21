import { ClosedUnion, Unit, type CaseFields } from '../utils';

interface GeofenceParticipationChoiceCases {
  readonly unknown: Unit;
  readonly notParticipating: Unit;
  /** The device name under which this phone reports its presence. */
  readonly participating: string;
}

/** Whether this phone reports to a bridge that it is at home; one choice per bridge. */
export class GeofenceParticipationChoice
  extends ClosedUnion<GeofenceParticipationChoiceCases>
  implements CaseFields<GeofenceParticipationChoiceCases>
{
  /** The user has not chosen yet. */
  static readonly unknown = new GeofenceParticipationChoice(Unit.value);
  static readonly notParticipating = new GeofenceParticipationChoice(undefined, Unit.value);

  private constructor(
    readonly unknown?: Unit,
    readonly notParticipating?: Unit,
    readonly participating?: string,
  ) {
    super();
  }

  static participating(deviceName: string): GeofenceParticipationChoice {
    return new GeofenceParticipationChoice(undefined, undefined, deviceName);
  }
}
