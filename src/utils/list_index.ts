/**
 * The first entry of each key in a list whose entries never change, for lists that grow one entry
 * at a time at either end (a bridge's whole home arrives as an action per resource): a list that
 * holds the entries of the one indexed last, with new ones before or after them, only indexes the
 * new ones, so a run of additions does not ask every entry its key once per addition. Any other
 * list is indexed afresh.
 */
export class ListIndex<T> {
  private indexed: readonly T[] = [];
  private firstByKey = new Map<string, T>();

  constructor(readonly keyOf: (entry: T) => string) {}

  /** The first entry of `entries` with `key`. */
  find(entries: readonly T[], key: string): T | undefined {
    return this.firstByKeyIn(entries).get(key);
  }

  /** True when an entry of `entries` has `key`. */
  has(entries: readonly T[], key: string): boolean {
    return this.firstByKeyIn(entries).has(key);
  }

  private firstByKeyIn(entries: readonly T[]): ReadonlyMap<string, T> {
    if (entries === this.indexed) return this.firstByKey;
    const previous = this.indexed;
    const added = entries.length - previous.length;
    if (added >= 0 && holdsAt(entries, previous, 0)) {
      this.addFirsts(entries, previous.length, entries.length);
    } else if (added >= 0 && holdsAt(entries, previous, added)) {
      // Entries before the known ones come first for their keys.
      for (let position = added - 1; position >= 0; position--) this.firstByKey.set(this.keyOf(entries[position]!), entries[position]!);
    } else {
      this.firstByKey = new Map();
      this.addFirsts(entries, 0, entries.length);
    }
    this.indexed = entries;
    return this.firstByKey;
  }

  private addFirsts(entries: readonly T[], from: number, to: number): void {
    for (let position = from; position < to; position++) {
      const key = this.keyOf(entries[position]!);
      if (!this.firstByKey.has(key)) this.firstByKey.set(key, entries[position]!);
    }
  }
}

/** True when `entries` holds the entries of `part`, in order, from `offset` on (comparing the entries themselves is far cheaper than asking each its key). */
function holdsAt<T>(entries: readonly T[], part: readonly T[], offset: number): boolean {
  for (let position = 0; position < part.length; position++) {
    if (entries[offset + position] !== part[position]) return false;
  }
  return true;
}
