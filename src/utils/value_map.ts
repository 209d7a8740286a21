import { deepEquals } from './deep_equals';
import { deepHash } from './hash';
import { printable } from './printable';

/**
 * A map keyed by value: two keys that are {@link deepEquals} are one key, whatever
 * objects they are. Iterates in insertion order; a key set again keeps its place.
 */
export class ValueMap<K, V> implements Iterable<[K, V]> {
  private readonly buckets = new Map<number, K[]>();
  private readonly entriesByKey = new Map<K, V>();

  constructor(entries: Iterable<readonly [K, V]> = []) {
    for (const [key, value] of entries) this.set(key, value);
  }

  get size(): number {
    return this.entriesByKey.size;
  }

  /** The bucket for `key` and the position of the stored key equal to it (-1 when absent). */
  private locate(key: K): { hash: number; bucket: K[] | undefined; index: number } {
    const hash = deepHash(key);
    const bucket = this.buckets.get(hash);
    const index = bucket === undefined ? -1 : bucket.findIndex((candidate) => deepEquals(candidate, key));
    return { hash, bucket, index };
  }

  has(key: K): boolean {
    return this.entriesByKey.has(key) || this.locate(key).index >= 0;
  }

  get(key: K): V | undefined {
    // The very key object stored is the common case (ids read from the state the map was built from), without hashing.
    if (this.entriesByKey.has(key)) return this.entriesByKey.get(key);
    const { bucket, index } = this.locate(key);
    return bucket === undefined || index < 0 ? undefined : this.entriesByKey.get(bucket[index] as K);
  }

  set(key: K, value: V): this {
    const { hash, bucket, index } = this.locate(key);
    if (bucket !== undefined && index >= 0) {
      this.entriesByKey.set(bucket[index] as K, value);
    } else {
      if (bucket === undefined) this.buckets.set(hash, [key]);
      else bucket.push(key);
      this.entriesByKey.set(key, value);
    }
    return this;
  }

  delete(key: K): boolean {
    const { hash, bucket, index } = this.locate(key);
    if (bucket === undefined || index < 0) return false;
    const [stored] = bucket.splice(index, 1);
    if (bucket.length === 0) this.buckets.delete(hash);
    return this.entriesByKey.delete(stored as K);
  }

  clear(): void {
    this.buckets.clear();
    this.entriesByKey.clear();
  }

  keys(): IterableIterator<K> {
    return this.entriesByKey.keys();
  }

  values(): IterableIterator<V> {
    return this.entriesByKey.values();
  }

  entries(): IterableIterator<[K, V]> {
    return this.entriesByKey.entries();
  }

  [Symbol.iterator](): IterableIterator<[K, V]> {
    return this.entriesByKey.entries();
  }

  forEach(callback: (value: V, key: K) => void): void {
    this.entriesByKey.forEach((value, key) => callback(value, key));
  }

  /** Equal when both hold equal values for equal keys, in any order. */
  equals(other: unknown): boolean {
    if (this === other) return true;
    if (!(other instanceof ValueMap) || other.size !== this.size) return false;
    for (const [key, value] of this) {
      if (!other.has(key) || !deepEquals(value, other.get(key))) return false;
    }
    return true;
  }

  hashCode(): number {
    let sum = 0;
    for (const [key, value] of this) sum = (sum + (deepHash(key) ^ deepHash(value))) | 0;
    return sum;
  }

  toString(): string {
    return printable(new Map(this.entriesByKey));
  }
}
