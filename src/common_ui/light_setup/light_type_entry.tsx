import type { ProductArchetype } from '../../light_state';
import { IconToggleButton, Primitives } from '../../ovx';
import { CommonTranslation } from '../common_translation';
import { ProductArchetypeDisplay } from '../icons';

export interface LightTypeEntryProps {
  readonly archetype: ProductArchetype;
  readonly selected: boolean;
  /** Called for every tap, also on the entry already selected. */
  readonly onTap: () => void;
}

/** One light type to pick: its icon on a round toggle over its name in at most two lines, centred in its tile. */
export function LightTypeEntry({ archetype, selected, onTap }: LightTypeEntryProps) {
  const { typography } = Primitives.of();
  const name = ProductArchetypeDisplay.localizedName(archetype, CommonTranslation.of());
  return (
    <div data-light-type={archetype} style={{ height: '100%', display: 'flex', flexDirection: 'column', alignItems: 'center', justifyContent: 'center', gap: 4 }}>
      <IconToggleButton icon={ProductArchetypeDisplay.icon(archetype)} value={selected} label={name} onChanged={onTap} />
      <div
        aria-hidden="true"
        style={{
          ...typography.bodyBoldSmall.css,
          textAlign: 'center',
          display: '-webkit-box',
          WebkitLineClamp: 2,
          WebkitBoxOrient: 'vertical',
          overflow: 'hidden',
          overflowWrap: 'anywhere',
          padding: '0 4px',
        }}
      >
        {name}
      </div>
    </div>
  );
}
