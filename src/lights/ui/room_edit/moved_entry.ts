/** `list` without the entry at `from`, that entry put at `to` of the shortened list. */
export function movedEntry<T>(list: readonly T[], from: number, to: number): T[] {
  if (from < 0 || from >= list.length) return [...list];
  const moved = [...list];
  const [entry] = moved.splice(from, 1);
  moved.splice(Math.max(0, Math.min(to, moved.length)), 0, entry as T);
  return moved;
}
