import { identityHash, stored, storedRecord, ValueRecord, type JsonObject } from '../../utils';
import { ExploreState } from './explore_state';

/** The stored form of the explore slice, under "exploreState". */
export class PersistentExploreState extends ValueRecord {
  constructor(readonly seenEarlyAccessItems: readonly string[]) {
    super();
  }

  /** A missing or null "seenEarlyAccessItems" reads as an empty list; anything but a list of texts fails. */
  static fromJson(json: unknown): PersistentExploreState {
    return fields.read(json);
  }

  toJson(): JsonObject {
    return fields.write(this);
  }

  /** Two records are equal only when they hold the very same list. */
  override equals(other: unknown): boolean {
    return other instanceof PersistentExploreState && other.seenEarlyAccessItems === this.seenEarlyAccessItems;
  }

  override hashCode(): number {
    return identityHash(this.seenEarlyAccessItems);
  }
}

const emptyWhenAbsent = {
  read: (json: JsonObject, key: string, record: string) => stored.optionalTextList.read(json, key, record) ?? [],
  write: stored.textList.write,
};

const fields = storedRecord(PersistentExploreState, { seenEarlyAccessItems: emptyWhenAbsent });

/** The stored record holds the slice's own list. */
export function transformExploreState(state: ExploreState): PersistentExploreState {
  return new PersistentExploreState(state.seenEarlyAccessItems);
}

/** Nothing stored gives the initial slice. */
export function untransformExploreState(record: PersistentExploreState | undefined): ExploreState {
  return record === undefined ? ExploreState.initial : new ExploreState(record.seenEarlyAccessItems);
}
