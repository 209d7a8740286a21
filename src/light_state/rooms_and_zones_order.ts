import { ValueRecord } from '../utils';
import { copyRecord, type CopyChanges } from './copy_with';
import type { RoomOrZoneId } from './ids';

/** The order of rooms and zones on the dashboard; rooms and zones share one sequence. */
export class RoomsAndZonesOrder extends ValueRecord {
  static readonly empty: RoomsAndZonesOrder = new RoomsAndZonesOrder([]);

  constructor(readonly order: readonly RoomOrZoneId[]) {
    super();
  }

  copyWith(changes: CopyChanges<RoomsAndZonesOrder, 'order'>): RoomsAndZonesOrder {
    return copyRecord<RoomsAndZonesOrder>(this, changes);
  }
}
