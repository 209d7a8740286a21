/**
 * A value `depth` levels deep, built without recursion: one-member maps ({"a": {"a": …}}) or
 * one-element lists ([[…]]). Stored or received JSON may nest this deep, and printing it whole
 * would overflow the stack.
 */
export function nestedDeeply(depth: number, kind: 'map' | 'list' = 'map'): unknown {
  let value: unknown = 1;
  for (let level = 0; level < depth; level += 1) value = kind === 'map' ? { a: value } : [value];
  return value;
}
