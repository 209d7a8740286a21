/** Bridge resources nest a handful of levels; JSON nested deeper than this is refused unread. */
export const deepestJsonNesting = 64;

function isContainer(value: unknown): value is object {
  return typeof value === 'object' && value !== null;
}

/**
 * Whether `json` nests objects and arrays more than `limit` levels deep (a top-level
 * object is level 1). Walked with a list of its own instead of recursion, so that no
 * depth can exhaust the stack; it runs for every resource read, so it allocates only
 * that list.
 */
export function nestsDeeperThan(json: unknown, limit: number): boolean {
  // Objects and their levels, in turns.
  const pending: unknown[] = [];
  let value = json;
  let depth = 1;
  for (;;) {
    if (isContainer(value)) {
      if (depth > limit) return true;
      if (Array.isArray(value)) {
        for (const child of value as unknown[]) if (isContainer(child)) pending.push(child, depth + 1);
      } else {
        // Decoded JSON: plain objects, whose enumerable keys are all their own.
        for (const key in value) {
          const child = (value as Record<string, unknown>)[key];
          if (isContainer(child)) pending.push(child, depth + 1);
        }
      }
    }
    if (pending.length === 0) return false;
    depth = pending.pop() as number;
    value = pending.pop();
  }
}
