import { stored, storedRecord, ValueRecord } from '../../utils';

/** The active-bridge selection of an older stored form: bridge ids, the active one first. Read, never written. */
export class PersistentActiveBridge extends ValueRecord {
  constructor(readonly bridges: readonly string[]) {
    super();
  }

  /** Fails with a FormatException unless "bridges" is an array of texts. */
  static fromJson(json: unknown): PersistentActiveBridge {
    return activeBridgeFields.read(json);
  }

  toJson(): { bridges: string[] } {
    return activeBridgeFields.write(this) as { bridges: string[] };
  }
}

const activeBridgeFields = storedRecord(PersistentActiveBridge, { bridges: stored.textList });
