import { ClosedUnion, FormatException, stored, storedRecord, ValueRecord, type CaseFields } from '../utils';

interface PersistentGroupIdCases {
  readonly roomId: string;
  readonly zoneId: string;
}

/** The two group fields as read, before a case is chosen; printed in the failure of a read. */
class PersistentGroupIdFields extends ValueRecord {
  constructor(
    readonly roomId: string | undefined,
    readonly zoneId: string | undefined,
  ) {
    super();
  }
}

/** A stored room or zone identifier text. JSON {"roomId": text or null, "zoneId": text or null}, exactly one not null. */
export class PersistentGroupId extends ClosedUnion<PersistentGroupIdCases> implements CaseFields<PersistentGroupIdCases> {
  private constructor(
    readonly roomId?: string,
    readonly zoneId?: string,
  ) {
    super();
  }

  static roomId(id: string): PersistentGroupId {
    return new PersistentGroupId(id);
  }

  static zoneId(id: string): PersistentGroupId {
    return new PersistentGroupId(undefined, id);
  }

  /** Fails with a FormatException when both ids or neither are given, or one is not a text. */
  static fromJson(json: unknown): PersistentGroupId {
    const fields = groupIdFields.read(json);
    if (fields.roomId !== undefined && fields.zoneId === undefined) return PersistentGroupId.roomId(fields.roomId);
    if (fields.roomId === undefined && fields.zoneId !== undefined) return PersistentGroupId.zoneId(fields.zoneId);
    throw new FormatException(`Cannot select a ${PersistentGroupId.name} case given ${String(fields)}`);
  }

  /** Both ids, the one not set as null. */
  toJson(): { roomId: string | null; zoneId: string | null } {
    return { roomId: this.roomId ?? null, zoneId: this.zoneId ?? null };
  }
}

// Both ids are read before a case is chosen; a failure names the group id, whose stored form this is.
const groupIdFields = storedRecord(PersistentGroupIdFields, { roomId: stored.optionalText, zoneId: stored.optionalText }, { name: PersistentGroupId.name });
