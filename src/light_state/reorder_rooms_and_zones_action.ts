import { ValueRecord } from '../utils';
import type { RoomOrZoneId } from './ids';

/** A command to move a room or zone within their shared order: directly behind `after`, or first without it. */
export class ReorderRoomsAndZonesAction extends ValueRecord {
  constructor(
    readonly id: RoomOrZoneId,
    readonly after: RoomOrZoneId | undefined,
  ) {
    super();
  }
}
