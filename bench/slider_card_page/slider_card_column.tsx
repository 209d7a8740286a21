/*
 * Renders a column of controlled cards: a card's callback goes through `update` into the one
 * `groups` array, and the new value comes back to that card as props.
 */
import { useCallback, useState } from 'react';
import { Icons, SliderCard, type SliderCardState } from '../../src/ovx';
import type { UIColor } from '../../src/utils';

export const cardCount = 20;

/**
 * Makes a new array on each call, though an index keeps its colours: the second is 0xffffd84d for
 * card 0 and 0xff3d7bff for card 1.
 */
const colorsOf = (index: number): readonly UIColor[] => [0xffff8906, index % 2 === 0 ? 0xffffd84d : 0xff3d7bff];

interface Group {
  readonly brightness: number;
  readonly state: SliderCardState;
}

/**
 * A column of 20 slider cards whose owner keeps every group's brightness and state, as a
 * dashboard's view model would: each change renders the column, and only the changed card draws again.
 */
export function SliderCardColumn({ onChange }: { readonly onChange: (index: number) => void }) {
  // Brightness starts at (i + 1) / 21, from about 0.05 on the first card to 0.95 on the last, so
  // none starts at either end.
  const [groups, setGroups] = useState<readonly Group[]>(() => Array.from({ length: cardCount }, (_, i) => ({ brightness: (i + 1) / (cardCount + 1), state: 'on' })));
  // Mapping from the latest array keeps quick successive changes from overwriting each other;
  // untouched groups keep their object identity.
  const update = useCallback((index: number, change: Partial<Group>) => setGroups((all) => all.map((group, i) => (i === index ? { ...group, ...change } : group))), []);
  return (
    <div style={{ display: 'flex', flexDirection: 'column', gap: 12, padding: '16px 12px' }}>
      {groups.map((group, index) => (
        <div key={index} data-card-index={index}>
          <SliderCard
            colors={colorsOf(index)}
            state={group.state}
            brightness={group.brightness}
            icon={Icons.add}
            title={`Room ${index + 1}`}
            subtitle="All lights on"
            onSwitchChanged={(on) => update(index, { state: on ? 'on' : 'off' })}
            onBrightnessChanged={(brightness) => {
              update(index, { brightness });
              onChange(index);
            }}
            onTap={() => undefined}
            sliderLabel={`Room ${index + 1} brightness`}
          />
        </div>
      ))}
    </div>
  );
}
