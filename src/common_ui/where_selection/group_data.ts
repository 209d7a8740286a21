import type { RoomId, ZoneId } from '../../light_state';
import { ValueRecord } from '../../utils';

/** One room or zone that can be chosen: its shown name and its id. */
export class GroupData<Id extends RoomId | ZoneId = RoomId | ZoneId> extends ValueRecord {
  constructor(
    readonly name: string,
    readonly id: Id,
  ) {
    super();
  }
}
