/*
 * Draws one row of a list group: the row itself, the background chosen by the nearest group style,
 * and a hairline over its bottom edge. The caller works out where the hairline starts.
 */
import type { ReactNode } from 'react';
import { useMediaQuery } from '../../ui_toolkit';
import type { UIColor } from '../../utils';
import { cssColor } from '../primitives/css_values';
import type { Palette } from '../primitives/palette';
import { Primitives } from '../primitives/primitives';
import type { BackgroundType } from './background_type';
import { SliverListItemGroupStyle } from './sliver_list_item_group_style';

export interface ListItemSlotProps {
  readonly row: ReactNode;
  /** Where the hairline under the row starts; none draws none. */
  readonly dividerIndent: number | undefined;
}

/**
 * Undefined leaves the slot without a CSS background, so what lies behind the group shows through.
 */
function backgroundOf(type: BackgroundType, colors: Palette): UIColor | undefined {
  switch (type) {
    case 'none':
      return undefined;
    case 'opaque':
      return colors.surface27;
    case 'transparent':
      return colors.white5;
    case 'transparentCard':
      return colors.white10;
  }
}

/** One row of a list group on the group's background, with the hairline divider under it when it has one. */
export function ListItemSlot({ row, dividerIndent }: ListItemSlotProps) {
  const { colors } = Primitives.of();
  const { type } = SliverListItemGroupStyle.of();
  // One device pixel in CSS pixels: at a ratio of 2 the line is 0.5 px high.
  const hairline = 1 / useMediaQuery().devicePixelRatio;
  const background = backgroundOf(type, colors);
  // The divider is positioned absolutely against this box, so it adds no height to the row. An
  // indent of 0 still draws; Infinity, the minimum when both neighbours report it, does not.
  return (
    <div data-list-item-slot="" style={{ position: 'relative', background: background === undefined ? undefined : cssColor(background) }}>
      {row}
      {dividerIndent !== undefined && Number.isFinite(dividerIndent) && (
        <div data-list-item-divider="" style={{ position: 'absolute', left: dividerIndent, right: 0, bottom: 0, height: hairline, background: cssColor(colors.white10), pointerEvents: 'none' }} />
      )}
    </div>
  );
}
