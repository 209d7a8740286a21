import { deepEquals } from '../utils';

/**
 * `items` with the item whose key is `moved` directly behind the item whose key is
 * `after`, or first when `after` is absent or matches no other item. The same list
 * when `after` is `moved` or no item has the key `moved` (a move of something the
 * list does not hold changes nothing). Keys compare by value.
 */
export function moveBehind<T, K>(items: readonly T[], keyOf: (item: T) => K, moved: K, after: K | undefined): readonly T[] {
  if (after !== undefined && deepEquals(after, moved)) return items;
  const index = items.findIndex((item) => deepEquals(keyOf(item), moved));
  if (index < 0) return items;
  const remaining = items.filter((_, i) => i !== index);
  const afterIndex = after === undefined ? -1 : remaining.findIndex((item) => deepEquals(keyOf(item), after));
  remaining.splice(afterIndex + 1, 0, items[index] as T);
  return remaining;
}
