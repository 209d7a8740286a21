/** How far into the marquee a cut-off edge fades to transparent, in logical pixels. */
export const marqueeFadeWidth = 10;

/**
 * The CSS mask of a marquee whose child (`childWidth` wide) is painted at `offset` in `ownWidth`:
 * each edge at which the child is cut off fades out over the last 10 px; none when nothing is cut.
 */
export function marqueeFadeMask(offset: number, childWidth: number, ownWidth: number): string | undefined {
  const startCut = offset < 0;
  const endCut = childWidth + offset > ownWidth;
  if (!startCut && !endCut) return undefined;
  const start = startCut ? `transparent 0px, black ${marqueeFadeWidth}px` : 'black 0px';
  const end = endCut ? `black calc(100% - ${marqueeFadeWidth}px), transparent 100%` : 'black 100%';
  return `linear-gradient(to right, ${start}, ${end})`;
}
