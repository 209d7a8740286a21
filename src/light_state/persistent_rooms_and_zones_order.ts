import { stored, storedRecord, ValueRecord, type JsonObject } from '../utils';
import { PersistentGroupId } from './persistent_group_id';

/** The stored order of rooms and zones. JSON {"groups": [PersistentGroupId, ...]}. */
export class PersistentRoomsAndZonesOrder extends ValueRecord {
  constructor(readonly groups: readonly PersistentGroupId[]) {
    super();
  }

  /** Fails with a FormatException when "groups" is not an array of well-formed group ids. */
  static fromJson(json: unknown): PersistentRoomsAndZonesOrder {
    return ordersFields.read(json);
  }

  toJson(): JsonObject {
    return ordersFields.write(this);
  }
}

const ordersFields = storedRecord(PersistentRoomsAndZonesOrder, { groups: stored.recordList(PersistentGroupId) });
