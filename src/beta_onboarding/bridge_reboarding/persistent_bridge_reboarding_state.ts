import { asJsonObject, readTextList, ValueRecord, type JsonObject } from '../../utils';

/** The stored re-boarding record: the ids of the bridges not yet re-boarded, without their statuses. */
export class PersistentBridgeReboardingState extends ValueRecord {
  constructor(readonly bridgesNotYetReboarded: readonly string[] | undefined) {
    super();
  }

  /** A missing or null list reads as absent; a list holding anything but texts fails with a FormatException. */
  static fromJson(json: unknown): PersistentBridgeReboardingState {
    const record = PersistentBridgeReboardingState.name;
    const object = asJsonObject(json, record);
    const stored = (object['bridgesNotYetReboarded'] ?? undefined) === undefined ? undefined : readTextList(object, 'bridgesNotYetReboarded', record);
    return new PersistentBridgeReboardingState(stored);
  }

  toJson(): JsonObject {
    return { bridgesNotYetReboarded: this.bridgesNotYetReboarded === undefined ? null : [...this.bridgesNotYetReboarded] };
  }
}
