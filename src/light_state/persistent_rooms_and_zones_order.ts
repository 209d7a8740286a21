import { asJsonObject, readObjectList, ValueRecord } from '../utils';
import { PersistentGroupId } from './persistent_group_id';

/** The stored order of rooms and zones. JSON {"groups": [PersistentGroupId, ...]}. */
export class PersistentRoomsAndZonesOrder extends ValueRecord {
  constructor(readonly groups: readonly PersistentGroupId[]) {
    super();
  }

  /** Fails with a FormatException when "groups" is not an array of well-formed group ids. */
  static fromJson(json: unknown): PersistentRoomsAndZonesOrder {
    const record = PersistentRoomsAndZonesOrder.name;
    return new PersistentRoomsAndZonesOrder(readObjectList(asJsonObject(json, record), 'groups', record, PersistentGroupId.fromJson));
  }

  toJson(): { groups: ReturnType<PersistentGroupId['toJson']>[] } {
    return { groups: this.groups.map((group) => group.toJson()) };
  }
}
