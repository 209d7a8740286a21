import type { Temporal } from 'temporal-polyfill';
import { SectionHeader, SliverListItemGroup } from '../../../ovx';
import { BehaviorTranslation } from '../../behavior_translation';
import { DurationSelectionItem } from './duration_selection_item';

export interface DurationSelectionEditItemProps {
  /** The duration stored for the step. */
  readonly duration: Temporal.Duration;
  /** Every pick, valid or not: Save checks it. */
  readonly onChanged: (duration: Temporal.Duration) => void;
}

/** The edit screen's running-time section: its header over the wheels. */
export function DurationSelectionEditItem({ duration, onChanged }: DurationSelectionEditItemProps) {
  const texts = BehaviorTranslation.of();
  return (
    <SliverListItemGroup
      header={<SectionHeader title={texts.behaviorSelectDurationSectionHeader.toUpperCase()} />}
      items={[<DurationSelectionItem key="picker" duration={duration} onChanged={onChanged} />]}
    />
  );
}
