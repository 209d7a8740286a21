import type { ReactNode } from 'react';
import { CommonTranslation, GroupArchetypeDisplay, TypeTile } from '../../../common_ui';
import type { GroupArchetype } from '../../../light_state';
import { SectionHeader, SliverListItemGroup } from '../../../ovx';
import { SliverChildListDelegate, SliverGrid, SliverPadding } from '../../../ui_utils';
import { groupTypeCategoryTitle, groupTypesOfCategory, type GroupTypeCategoryOrder } from './group_type_categories';
import { groupTypeGridDelegate } from './light_card_grid_delegate';

const gridPadding = { top: 8, left: 0, right: 0, bottom: 8 } as const;

export interface GroupTypeTileProps {
  readonly archetype: GroupArchetype;
  readonly selected: boolean;
  readonly onTap: () => void;
}

/** One room or zone type to pick, marked with its type for finding it. */
export function GroupTypeTile({ archetype, selected, onTap }: GroupTypeTileProps) {
  const name = GroupArchetypeDisplay.localizedName(archetype, CommonTranslation.of());
  return <TypeTile icon={GroupArchetypeDisplay.asIcon(archetype)} name={name} selected={selected} onTap={onTap} marker={{ 'data-group-type': archetype }} />;
}

/**
 * The room and zone type grid, a section per category of `order` under its upper-case title, for a
 * control sheet's scrolling content. It shows `selected` as chosen and only reports taps through
 * `onSelected`: the caller passes the new choice back.
 */
export function groupTypeControlSheetSlivers(
  translation: CommonTranslation,
  selected: GroupArchetype | undefined,
  onSelected: (archetype: GroupArchetype) => void,
  order: GroupTypeCategoryOrder,
): ReactNode[] {
  return order.map((category) => {
    const tiles = groupTypesOfCategory[category].map((type) => <GroupTypeTile key={type} archetype={type} selected={type === selected} onTap={() => onSelected(type)} />);
    return (
      <SliverListItemGroup.sliver key={category} header={<SectionHeader title={groupTypeCategoryTitle(category, translation).toUpperCase()} />}>
        <SliverPadding padding={gridPadding}>
          <SliverGrid delegate={new SliverChildListDelegate(tiles)} gridDelegate={groupTypeGridDelegate} />
        </SliverPadding>
      </SliverListItemGroup.sliver>
    );
  });
}
