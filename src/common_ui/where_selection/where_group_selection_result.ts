import type { RoomId, ZoneId } from '../../light_state';
import { ClosedUnion, type CaseFields } from '../../utils';

interface WhereGroupSelectionResultCases {
  readonly zone: ZoneId;
  readonly room: RoomId;
}

/** The room or the zone chosen; exactly one of them. */
export class WhereGroupSelectionResult extends ClosedUnion<WhereGroupSelectionResultCases> implements CaseFields<WhereGroupSelectionResultCases> {
  // Zone before room: the case tested first.
  protected constructor(
    readonly zone?: ZoneId,
    readonly room?: RoomId,
  ) {
    super();
  }

  static room(id: RoomId): WhereGroupSelectionResult {
    return new WhereGroupSelectionResult(undefined, id);
  }

  static zone(id: ZoneId): WhereGroupSelectionResult {
    return new WhereGroupSelectionResult(id);
  }
}
