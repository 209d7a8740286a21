import { Border, BorderRadius, BoxDecoration } from '../../ui_toolkit';

export type DragTargetCardStyle = 'idle' | 'dragging' | 'hover';

const accent = 0xff007aff;

/** The box: 0x20000000 while idle and 0x19FFFFFF during a drag, framed in accent blue only while the dragged item is over it. */
export function dragTargetCardDecoration(style: DragTargetCardStyle): BoxDecoration {
  return new BoxDecoration({
    color: style === 'idle' ? 0x20000000 : 0x19ffffff,
    border: new Border(style === 'hover' ? accent : accent & 0x00ffffff, 4),
    borderRadius: BorderRadius.circular(12),
  });
}

/** The dashed outline shows while waiting for a drop, not while hovered. */
export const dragTargetCardDashed = (style: DragTargetCardStyle): boolean => style !== 'hover';

/** The title's line limit: 2 alone, 1 above a subtitle. */
export const dragTargetCardTitleLines = (hasSubtitle: boolean): number => (hasSubtitle ? 1 : 2);
