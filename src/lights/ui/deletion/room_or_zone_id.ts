import type { RoomId, ZoneId } from '../../../light_state';
import { ClosedUnion, type CaseFields } from '../../../utils';

interface RoomOrZoneIdCases {
  readonly room: RoomId;
  readonly zone: ZoneId;
}

/** A room or a zone, for what treats both alike (the group deletion finders). */
export class RoomOrZoneId extends ClosedUnion<RoomOrZoneIdCases> implements CaseFields<RoomOrZoneIdCases> {
  private constructor(
    readonly room?: RoomId,
    readonly zone?: ZoneId,
  ) {
    super();
  }

  static room(id: RoomId): RoomOrZoneId {
    return new RoomOrZoneId(id);
  }

  static zone(id: ZoneId): RoomOrZoneId {
    return new RoomOrZoneId(undefined, id);
  }
}
