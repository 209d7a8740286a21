import { useId, useRef, useState } from 'react';
import { allWeekdays, type Weekday } from '../../../behavior_bridge_control';
import { ExpandableItemControlType, ExpandableItemsControllerSingleItem, ExpandableListItem, LabelOverride } from '../../../ovx';
import { BehaviorTranslation } from '../../behavior_translation';
import { WeekdaysSelector } from './weekdays_selector';
import { WeekdaysSelectorController } from './weekdays_selector_controller';

export interface ExpandableWeekdaysSelectorProps {
  readonly days: ReadonlySet<Weekday>;
  /** Told each new set of days; absent, the row is disabled. */
  readonly onChanged?: (days: ReadonlySet<Weekday>) => void;
}

/**
 * The repeat row: its switch is on while it is open, and open means the automation recurs on the
 * days its toggles show. Closing it (or switching off the last day) empties the days; opening it
 * brings back the days it had before it closed, all seven the first time.
 */
export function ExpandableWeekdaysSelector({ days, onChanged }: ExpandableWeekdaysSelectorProps) {
  const texts = BehaviorTranslation.of();
  const key = useId();
  const [weekdaysController] = useState(() => new WeekdaysSelectorController(days));
  const [expandController] = useState(() => {
    const controller = new ExpandableItemsControllerSingleItem();
    if (days.size > 0) controller.toggle(key);
    return controller;
  });
  const selectionBeforeCollapsing = useRef<ReadonlySet<Weekday>>(days.size > 0 ? days : new Set(allWeekdays));
  const onExpansionChanged = (expanded: boolean) => {
    weekdaysController.updateSelection(expanded ? selectionBeforeCollapsing.current : []);
    onChanged?.(weekdaysController.selection);
  };
  const onDaysChanged = (selection: ReadonlySet<Weekday>) => {
    if (selection.size === 0) {
      expandController.collapse();
      return;
    }
    selectionBeforeCollapsing.current = selection;
    onChanged?.(selection);
  };
  return (
    <ExpandableListItem
      itemKey={key}
      controller={expandController}
      label={<LabelOverride title={texts.behaviorRecurrenceTitle} maxLinesTitle={1} />}
      controlType={ExpandableItemControlType.toggle(true)}
      controlLabel={texts.behaviorRecurrenceTitle}
      enabled={onChanged !== undefined}
      onExpansionChanged={onExpansionChanged}
      body={(titleIndent) => (
        <div style={{ padding: `0 16px 16px ${titleIndent}px` }}>
          <WeekdaysSelector controller={weekdaysController} onChanged={onChanged === undefined ? undefined : onDaysChanged} />
        </div>
      )}
    />
  );
}
