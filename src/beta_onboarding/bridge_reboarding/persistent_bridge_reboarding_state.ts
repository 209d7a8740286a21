import { stored, storedRecord, ValueRecord, type JsonObject } from '../../utils';

/** The stored re-boarding record: the ids of the bridges not yet re-boarded, without their statuses. */
export class PersistentBridgeReboardingState extends ValueRecord {
  constructor(readonly bridgesNotYetReboarded: readonly string[] | undefined) {
    super();
  }

  /** A missing or null list reads as absent; a list holding anything but texts fails with a FormatException. */
  static fromJson(json: unknown): PersistentBridgeReboardingState {
    return reboardingFields.read(json);
  }

  toJson(): JsonObject {
    return reboardingFields.write(this);
  }
}

const reboardingFields = storedRecord(PersistentBridgeReboardingState, { bridgesNotYetReboarded: stored.optionalTextList });
