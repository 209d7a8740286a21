export function toUnmodifiableList<T>(values: Iterable<T>): readonly T[] {
  return Object.freeze([...values]);
}

export function lastOrElse<T>(list: readonly T[], fallback: () => T): T {
  return list.length === 0 ? fallback() : (list[list.length - 1] as T);
}

export function* flattened<T>(iterables: Iterable<Iterable<T>>): Generator<T> {
  for (const inner of iterables) yield* inner;
}

/** An insertion-ordered map; a repeated key takes the later value and keeps its first place. */
export function mapFromEntries<K, V>(entries: Iterable<readonly [K, V]>): Map<K, V> {
  const map = new Map<K, V>();
  for (const [key, value] of entries) map.set(key, value);
  return map;
}

/** Maps each element and drops the absent results. */
export function* mapOptional<T, R>(values: Iterable<T>, f: (value: T) => R | undefined): Generator<R> {
  for (const value of values) {
    const mapped = f(value);
    if (mapped !== undefined) yield mapped;
  }
}
