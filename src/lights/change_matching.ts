/** `items` with each item that `matches` passed through `change`; the same list when none matches, so an untouched slice stays the same value. */
export function changeMatching<T>(items: readonly T[], matches: (item: T) => boolean, change: (item: T) => T): readonly T[] {
  return items.some(matches) ? items.map((item) => (matches(item) ? change(item) : item)) : items;
}
