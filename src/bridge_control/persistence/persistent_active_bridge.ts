import { asJsonObject, readTextList, ValueRecord } from '../../utils';

/** The active-bridge selection of an older stored form: bridge ids, the active one first. Read, never written. */
export class PersistentActiveBridge extends ValueRecord {
  constructor(readonly bridges: readonly string[]) {
    super();
  }

  /** Fails with a FormatException unless "bridges" is an array of texts. */
  static fromJson(json: unknown): PersistentActiveBridge {
    const record = PersistentActiveBridge.name;
    return new PersistentActiveBridge(readTextList(asJsonObject(json, record), 'bridges', record));
  }

  toJson(): { bridges: string[] } {
    return { bridges: [...this.bridges] };
  }
}
