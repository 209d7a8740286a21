import { stored, storedRecord, ValueRecord, type JsonObject } from '../utils';

/** The stored names of the participation choices, in the order the failures of a read list them. */
export const PersistentGeofenceParticipationChoiceEnum = {
  unknown: 'unknown',
  participating: 'participating',
  notParticipating: 'notParticipating',
} as const;
export type PersistentGeofenceParticipationChoiceEnum = (typeof PersistentGeofenceParticipationChoiceEnum)[keyof typeof PersistentGeofenceParticipationChoiceEnum];

/**
 * A stored participation choice. JSON {"choice": name, "deviceName": text or null}; the
 * device name belongs to a participating choice only.
 */
export class PersistentGeofenceParticipationChoice extends ValueRecord {
  constructor(
    readonly choice: PersistentGeofenceParticipationChoiceEnum,
    readonly deviceName: string | undefined,
  ) {
    super();
  }

  /** Fails with a FormatException for a missing or unknown choice (matched exactly), or a device name that is not a text. */
  static fromJson(json: unknown): PersistentGeofenceParticipationChoice {
    return choiceFields.read(json);
  }

  toJson(): JsonObject {
    return choiceFields.write(this);
  }
}

const choiceFields = storedRecord(PersistentGeofenceParticipationChoice, {
  choice: stored.name(Object.values(PersistentGeofenceParticipationChoiceEnum)),
  deviceName: stored.optionalText,
});
