/**
 * What a drop of tile `draggedIndex` over the hovered slot reports: (old index, new index), the
 * new one counted without the moved tile; none when the tile goes back to its own place, when
 * no slot was hovered, or when the indices no longer fit a list that shrank during the drag.
 */
export function reorderedGridIndices(draggedIndex: number, hoverIndex: number | undefined, childCount: number | undefined): [number, number] | undefined {
  if (hoverIndex === undefined) return undefined;
  const newIndex = draggedIndex < hoverIndex ? hoverIndex - 1 : hoverIndex;
  if (newIndex === draggedIndex) return undefined;
  if (childCount !== undefined && (draggedIndex >= childCount || newIndex >= childCount)) return undefined;
  return [draggedIndex, newIndex];
}
