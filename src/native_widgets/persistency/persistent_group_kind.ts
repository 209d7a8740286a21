import { RoomId, ZoneId } from '../../light_state';
import { stored, storedRecord, ValueRecord, type JsonObject } from '../../utils';
import { AllLightsOnOffOption } from '../all_lights_on_off_option';

/** The stored type of a group widget's group, in declaration order (the order the failures of a read list). */
export const GroupKindType = {
  bridgeHome: 'bridgeHome',
  room: 'room',
  zone: 'zone',
} as const;
export type GroupKindType = (typeof GroupKindType)[keyof typeof GroupKindType];

/**
 * The stored group of a group widget. JSON {"option": "off" or "lastOn", "groupType":
 * "bridgeHome", "room" or "zone", "rawGroupId": text or null}; the id is null for the
 * whole bridge.
 */
export class PersistentGroupKind extends ValueRecord {
  constructor(
    readonly option: AllLightsOnOffOption,
    readonly groupType: GroupKindType,
    readonly rawGroupId: string | undefined,
  ) {
    super();
  }

  /** The stored id typed by the group type; none without a stored id and for the whole bridge. */
  get groupId(): RoomId | ZoneId | undefined {
    if (this.rawGroupId === undefined) return undefined;
    switch (this.groupType) {
      case GroupKindType.room:
        return new RoomId(this.rawGroupId);
      case GroupKindType.zone:
        return new ZoneId(this.rawGroupId);
      case GroupKindType.bridgeHome:
        return undefined;
    }
  }

  /** Fails with a FormatException for a missing or unknown option or group type, or an id that is not a text. */
  static fromJson(json: unknown): PersistentGroupKind {
    return groupKindFields.read(json);
  }

  toJson(): JsonObject {
    return groupKindFields.write(this);
  }
}

const groupKindFields = storedRecord(PersistentGroupKind, {
  option: stored.name(Object.values(AllLightsOnOffOption)),
  groupType: stored.name(Object.values(GroupKindType)),
  rawGroupId: stored.optionalText,
});
