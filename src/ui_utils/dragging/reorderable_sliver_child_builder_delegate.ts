import { SliverChildBuilderDelegate } from '../slivers/sliver_child_delegate';

/**
 * The items of a reorderable list, built by index. Each keeps its own key, so the list finds it
 * again after a move; the list itself keeps the dragged item alive.
 */
export class ReorderableSliverChildBuilderDelegate extends SliverChildBuilderDelegate {}
