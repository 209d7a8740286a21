/**
 * The entries of each key in a list whose entries never change, for lists that change a few entries
 * at a time (a bridge's whole home arrives as an action per resource): the index follows a list
 * from the one it indexed last by comparing the entries themselves, which is far cheaper than asking
 * each its key, and asks only the entries that came or went their keys. A key of one entry (the
 * usual case) is found without a pass over the list.
 */
export class ListIndex<T> {
  private indexed: readonly T[] = [];
  /** Each key's entries, in no particular order. */
  private entriesByKey = new Map<string, T[]>();

  constructor(readonly keyOf: (entry: T) => string) {}

  /** The first entry of `entries` with `key`. */
  find(entries: readonly T[], key: string): T | undefined {
    const ofKey = this.indexOf(entries).get(key);
    if (ofKey === undefined || ofKey.length === 1) return ofKey?.[0];
    return entries.find((entry) => this.keyOf(entry) === key);
  }

  /** The entries of `entries` with `key`, in no particular order (a copy: the index changes with the next list). */
  entriesWith(entries: readonly T[], key: string): readonly T[] {
    return [...(this.indexOf(entries).get(key) ?? [])];
  }

  /** True when an entry of `entries` has `key`. */
  has(entries: readonly T[], key: string): boolean {
    return this.indexOf(entries).has(key);
  }

  private indexOf(entries: readonly T[]): ReadonlyMap<string, readonly T[]> {
    if (entries !== this.indexed) this.follow(this.indexed, entries);
    this.indexed = entries;
    return this.entriesByKey;
  }

  /** Removes the entries of `previous` that `entries` does not keep and adds those it gained. */
  private follow(previous: readonly T[], entries: readonly T[]): void {
    const added = entries.length - previous.length;
    if (added >= 0 && holdsAt(entries, previous, 0)) return this.addAll(entries, previous.length, entries.length);
    if (added > 0 && holdsAt(entries, previous, added)) return this.addAll(entries, 0, added);
    let kept = 0;
    let old = 0;
    while (old < previous.length && kept < entries.length) {
      if (entries[kept] === previous[old]) {
        kept++;
        old++;
        continue;
      }
      // One entry in place of another, when the next ones are the same again; else one gone.
      if (entries[kept + 1] === previous[old + 1]) this.add(entries[kept++]!);
      this.remove(previous[old++]!);
    }
    for (; old < previous.length; old++) this.remove(previous[old]!);
    this.addAll(entries, kept, entries.length);
  }

  private addAll(entries: readonly T[], from: number, to: number): void {
    for (let position = from; position < to; position++) this.add(entries[position]!);
  }

  private add(entry: T): void {
    const key = this.keyOf(entry);
    const ofKey = this.entriesByKey.get(key);
    if (ofKey === undefined) this.entriesByKey.set(key, [entry]);
    else ofKey.push(entry);
  }

  private remove(entry: T): void {
    const key = this.keyOf(entry);
    const ofKey = this.entriesByKey.get(key)!;
    if (ofKey.length === 1) this.entriesByKey.delete(key);
    else ofKey.splice(ofKey.indexOf(entry), 1);
  }
}

/** True when `entries` holds the entries of `part`, in order, from `offset` on. */
function holdsAt<T>(entries: readonly T[], part: readonly T[], offset: number): boolean {
  for (let position = 0; position < part.length; position++) {
    if (entries[offset + position] !== part[position]) return false;
  }
  return true;
}
