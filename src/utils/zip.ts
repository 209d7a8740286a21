/** Pairs position by position; ends with the shorter, without advancing the second past the first's end. */
export function* zip<K, V>(keys: Iterable<K>, values: Iterable<V>): Generator<[K, V]> {
  const valueIterator = values[Symbol.iterator]();
  for (const key of keys) {
    const value = valueIterator.next();
    if (value.done) return;
    yield [key, value.value];
  }
}
