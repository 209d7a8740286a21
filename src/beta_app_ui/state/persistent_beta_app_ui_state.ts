import { stored, storedRecord, ValueRecord, type JsonObject } from '../../utils';

/** The stored twin of `GroupOrder`, written by its name. */
export const PersistentGroupOrder = {
  roomsAtTop: 'roomsAtTop',
  zonesAtTop: 'zonesAtTop',
  mixed: 'mixed',
} as const;
export type PersistentGroupOrder = (typeof PersistentGroupOrder)[keyof typeof PersistentGroupOrder];

/** The stored form of the shell's slice, under "betaAppUiState". */
export class PersistentBetaAppUiState extends ValueRecord {
  constructor(readonly groupOrder: PersistentGroupOrder) {
    super();
  }

  /** A missing, null or unknown order fails, listing the three names. */
  static fromJson(json: JsonObject): PersistentBetaAppUiState {
    return uiStateFields.read(json);
  }

  toJson(): JsonObject {
    return uiStateFields.write(this);
  }
}

const uiStateFields = storedRecord(PersistentBetaAppUiState, { groupOrder: stored.name(Object.values(PersistentGroupOrder)) });
