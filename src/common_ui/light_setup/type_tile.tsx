import type { IconCodePoint } from '../../ovx';
import { textLinesCss } from '../../ui_toolkit';
import { IconToggleButton, Primitives } from '../../ovx';

export interface TypeTileProps {
  readonly icon: IconCodePoint;
  /** The type's name, shown under the toggle and read as its label. */
  readonly name: string;
  readonly selected: boolean;
  /** Called for every tap, also on the tile already selected. */
  readonly onTap: () => void;
  /** Marks the tile with its type, such as { 'data-light-type': 'plug' }. */
  readonly marker: Readonly<Record<`data-${string}`, string>>;
}

/** One light, room or zone type to pick: its icon on a round toggle over its name in at most two lines, centred in its tile. */
export function TypeTile({ icon, name, selected, onTap, marker }: TypeTileProps) {
  const { typography } = Primitives.of();
  return (
    <div {...marker} style={{ height: '100%', display: 'flex', flexDirection: 'column', alignItems: 'center', justifyContent: 'center', gap: 4 }}>
      <IconToggleButton icon={icon} value={selected} label={name} onChanged={onTap} />
      <div
        aria-hidden="true"
        style={{
          ...typography.bodyBoldSmall.css,
          textAlign: 'center',
          ...textLinesCss(2, typography.bodyBoldSmall.height, 'clip'),
          overflowWrap: 'anywhere',
          padding: '0 4px',
        }}
      >
        {name}
      </div>
    </div>
  );
}
