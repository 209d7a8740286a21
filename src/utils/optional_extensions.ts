/** The value when present, else the fallback's answer. */
export function withFallback<T>(value: T | undefined, fallback: () => T | undefined): T | undefined {
  return value !== undefined ? value : fallback();
}

export function optionalToList<T>(value: T | undefined): readonly T[] {
  return Object.freeze(value === undefined ? [] : [value]);
}

/** Both present: what `compare` says; both absent: true; one absent: false. */
export function isSimilar<T>(a: T | undefined, b: T | undefined, compare: (a: T, b: T) => boolean): boolean {
  if (a === undefined || b === undefined) return a === b;
  return compare(a, b);
}
