import { useMemo, type ReactElement, type ReactNode } from 'react';
import { BorderRadius, zeroInsets, type EdgeInsets } from '../../ui_toolkit';
import { SliverClipRRect, SliverCrossAxisConstrained, SliverCustomPaint, SliverGroup, SliverPadding, SliverToBoxAdapter } from '../../ui_utils';
import { Primitives } from '../primitives/primitives';
import { ListItemSlot } from './list_item_slot';
import { ShadowSliverPainter } from './shadow_sliver_painter';
import { SliverListItemGroupList } from './sliver_list_item_group_list';
import { SliverListItemGroupStyle } from './sliver_list_item_group_style';

/** The space above a group's rows when it has no header. */
const noHeaderSpace = 20;

interface SectionFields {
  readonly header?: ReactNode;
  readonly footnote?: ReactNode;
  /** Around the whole section; without it the section spans the width with square corners below 600. */
  readonly padding?: EdgeInsets;
}

interface SectionProps extends SectionFields {
  /** The sliver of the rows; none shows nothing at all. */
  readonly content: ReactNode | undefined;
  /** Whether the shadow painter also fills the section. */
  readonly filled: boolean;
}

/**
 * The section around a group's rows: the header (or 20 px of space), the rows and the footnote, at
 * most 600 wide and centred; unless the background type is none, the rows are clipped to rounded
 * corners over the section's shadows. Corners are rounded only where the section is 600 wide,
 * unless it is padded.
 */
function ListItemGroupSection({ content, header, footnote, padding, filled }: SectionProps) {
  const { type } = SliverListItemGroupStyle.of();
  const { sizes, borderRadii, shadows, colors } = Primitives.of();
  const minCrossAxisExtent = padding === undefined ? sizes.maxContentWidth : 0;
  const radius = useMemo(() => BorderRadius.circular(borderRadii.mediumRadius), [borderRadii]);
  const fillColor = filled ? colors.surface27 : undefined;
  const painter = useMemo(
    () => new ShadowSliverPainter({ shadows: shadows.level0, borderRadius: radius, minCrossAxisExtent, fillColor }),
    [shadows, radius, minCrossAxisExtent, fillColor],
  );
  if (content === undefined) return <SliverToBoxAdapter />;
  const body =
    type === 'none' ? (
      content
    ) : (
      <SliverCustomPaint painter={painter}>
        <SliverClipRRect borderRadius={radius} clipTop minCrossAxisExtent={minCrossAxisExtent}>
          {content}
        </SliverClipRRect>
      </SliverCustomPaint>
    );
  return (
    <SliverCrossAxisConstrained maxCrossAxisExtent={sizes.maxContentWidth}>
      <SliverPadding padding={padding ?? zeroInsets}>
        <SliverGroup>
          <SliverToBoxAdapter>{header ?? <div style={{ height: noHeaderSpace }} />}</SliverToBoxAdapter>
          {body}
          {footnote !== undefined && <SliverToBoxAdapter>{footnote}</SliverToBoxAdapter>}
        </SliverGroup>
      </SliverPadding>
    </SliverCrossAxisConstrained>
  );
}

export interface SliverListItemGroupProps extends SectionFields {
  /** The rows, normally list items; a group without rows shows nothing. */
  readonly items: readonly ReactElement[];
  /** With it, the rows can be reordered by drag; (old index, new index counted without the moved row). */
  readonly onReorder?: (oldIndex: number, newIndex: number) => void;
  /**
   * The one height of every row, when all share a fixed-height form (`ListItem.short` rows are
   * `listItemHeights.short`): rows that cannot be reordered are then placed without being measured,
   * which spares a long list's search a layout of the page per keystroke.
   */
  readonly itemExtent?: number;
}

/**
 * The rounded section of rows of settings and detail pages, a sliver: an optional header above,
 * the rows on a common background with hairline dividers between them and a soft shadow around.
 */
export function SliverListItemGroup({ items, onReorder, itemExtent, ...section }: SliverListItemGroupProps) {
  const content = items.length === 0 ? undefined : <SliverListItemGroupList items={items} onReorder={onReorder} itemExtent={itemExtent} />;
  return <ListItemGroupSection {...section} content={content} filled={false} />;
}

export interface SliverListItemGroupSingleItemProps extends SectionFields {
  readonly item: ReactNode;
}

/** A group of one row, without a divider. */
SliverListItemGroup.singleItem = function SingleItem({ item, ...section }: SliverListItemGroupSingleItemProps) {
  const content = (
    <SliverToBoxAdapter>
      <ListItemSlot row={item} dividerIndent={undefined} />
    </SliverToBoxAdapter>
  );
  return <ListItemGroupSection {...section} content={content} filled={false} />;
};

export interface SliverListItemGroupSliverProps extends SectionFields {
  /** One sliver: the section's content (a grid of options, say). */
  readonly children: ReactNode;
}

/** A group around any sliver, its section filled with the rows' background. */
SliverListItemGroup.sliver = function SliverContent({ children, ...section }: SliverListItemGroupSliverProps) {
  return <ListItemGroupSection {...section} content={children} filled />;
};
