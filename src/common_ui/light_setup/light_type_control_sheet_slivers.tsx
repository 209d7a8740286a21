import type { ReactNode } from 'react';
import type { ProductArchetype } from '../../light_state';
import { SectionHeader, SliverListItemGroup } from '../../ovx';
import { SliverChildListDelegate, SliverGrid, SliverGridDelegateWithMinCrossAxisExtentAndFixedHeight, SliverPadding } from '../../ui_utils';
import type { CommonTranslation } from '../common_translation';
import { lightTypeCategories } from './light_type_categories';
import { LightTypeEntry } from './light_type_entry';

// Tiles 120 high, at least 100 wide with 8 between them: floor(width / 108) columns.
const typeGrid = new SliverGridDelegateWithMinCrossAxisExtentAndFixedHeight(120, 100, 8, 8);
const gridPadding = { top: 8, left: 0, right: 0, bottom: 8 } as const;

/** The five sections of light types for a control sheet's scrolling content, `selectedArchetype` on; a tap on any entry calls `onSelected` with its type. */
export function lightTypeControlSheetSlivers(translation: CommonTranslation, selectedArchetype: ProductArchetype | undefined, onSelected: (archetype: ProductArchetype) => void): ReactNode[] {
  return lightTypeCategories.map((category) => {
    const entries = category.types.map((type) => <LightTypeEntry key={type} archetype={type} selected={type === selectedArchetype} onTap={() => onSelected(type)} />);
    return (
      <SliverListItemGroup.sliver key={category.name} header={<SectionHeader title={category.title(translation).toUpperCase()} />}>
        <SliverPadding padding={gridPadding}>
          <SliverGrid delegate={new SliverChildListDelegate(entries)} gridDelegate={typeGrid} />
        </SliverPadding>
      </SliverListItemGroup.sliver>
    );
  });
}
