/** A move that a focused row of a reorderable list offers as a keyboard command (Alt + its key). */
export interface ReorderAction {
  readonly key: 'Home' | 'ArrowUp' | 'ArrowDown' | 'End';
  /** What a screen reader says when the command runs. */
  readonly label: string;
  /** Whether item `i` of `count` offers it. */
  readonly offered: (i: number, count: number) => boolean;
  /** The slot item `i` moves to, counted without it. */
  readonly target: (i: number, count: number) => number;
}

export const reorderActions: readonly ReorderAction[] = [
  { key: 'Home', label: 'Move to the start', offered: (i) => i > 0, target: () => 0 },
  { key: 'ArrowUp', label: 'Move up', offered: (i) => i > 0, target: (i) => i - 1 },
  { key: 'ArrowDown', label: 'Move down', offered: (i, count) => i < count - 1, target: (i) => i + 1 },
  { key: 'End', label: 'Move to the end', offered: (i, count) => i < count - 1, target: (_i, count) => count - 1 },
];

/** The commands item `i` of `count` offers. */
export function offeredReorderActions(i: number, count: number): readonly ReorderAction[] {
  return reorderActions.filter((action) => action.offered(i, count));
}
