/** Bridge resources nest a handful of levels; JSON nested deeper than this is refused unread. */
export const deepestJsonNesting = 64;

/**
 * Whether `json` nests objects and arrays more than `limit` levels deep (a top-level
 * object is level 1). Walked with a list of its own instead of recursion, so that no
 * depth can exhaust the stack.
 */
export function nestsDeeperThan(json: unknown, limit: number): boolean {
  const pending: unknown[] = [json];
  const depths: number[] = [1];
  while (pending.length > 0) {
    const value = pending.pop();
    const depth = depths.pop()!;
    if (typeof value !== 'object' || value === null) continue;
    if (depth > limit) return true;
    for (const child of Array.isArray(value) ? value : Object.values(value)) {
      if (typeof child !== 'object' || child === null) continue;
      pending.push(child);
      depths.push(depth + 1);
    }
  }
  return false;
}
