/** The value at `index` when it is a position in `values`; otherwise what `fallback` answers for it. */
export function selectFrom<T>(
  values: readonly T[],
  index: number | undefined,
  fallback: (index: number | undefined) => T,
): T {
  return index !== undefined && Number.isInteger(index) && index >= 0 && index < values.length
    ? values[index]
    : fallback(index);
}
