import type { ProductArchetype } from '../../light_state';
import { CommonTranslation } from '../common_translation';
import { ProductArchetypeDisplay } from '../icons';
import { TypeTile } from './type_tile';

export interface LightTypeEntryProps {
  readonly archetype: ProductArchetype;
  readonly selected: boolean;
  /** Called for every tap, also on the entry already selected. */
  readonly onTap: () => void;
}

/** One light type to pick: its icon on a round toggle over its name in at most two lines, centred in its tile. */
export function LightTypeEntry({ archetype, selected, onTap }: LightTypeEntryProps) {
  const name = ProductArchetypeDisplay.localizedName(archetype, CommonTranslation.of());
  return <TypeTile icon={ProductArchetypeDisplay.icon(archetype)} name={name} selected={selected} onTap={onTap} marker={{ 'data-light-type': archetype }} />;
}
