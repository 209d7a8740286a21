/*
 * Shows the repeat row of an automation twice, once with no days and once with Monday to Friday.
 * Each specimen keeps its own set of days and hands it back to the selector after a change, so
 * using one row leaves the other as it was.
 */
import { useState } from 'react';
import { Weekday } from '../../behavior_bridge_control';
import { ExpandableWeekdaysSelector } from '../../behavior_ui';
import { SliverListItemGroup } from '../../ovx';
import { CustomScrollView } from '../../ui_utils';
import { GallerySection, Specimen } from '../gallery_parts';
import { KitTexts } from '../kit_texts';

/** The repeat row over days of its own, working: its switch opens and closes it, its toggles change the days. */
function WeekdayRowSpecimen({ initialDays, label }: { readonly initialDays: readonly Weekday[]; readonly label: string }) {
  // `initialDays` is read on the first render only; later the selector's `onChanged` supplies the
  // whole new set, which replaces the old one.
  const [days, setDays] = useState<ReadonlySet<Weekday>>(() => new Set(initialDays));
  return (
    <div style={{ height: 200, position: 'relative' }}>
      <CustomScrollView label={label} style={{ height: '100%' }}>
        <SliverListItemGroup items={[<ExpandableWeekdaysSelector key="days" days={days} onChanged={setDays} />]} />
      </CustomScrollView>
    </div>
  );
}

/**
 * An empty list starts the row collapsed, and five weekdays start it expanded.
 */
export function AutomationWeekdayRowSection() {
  return (
    <GallerySection id="automation-weekday-row" title="Automation weekday row">
      <KitTexts behaviorTables>
        <Specimen label="Collapsed: no recurrence, the switch off" style={{ maxWidth: 600 }}>
          <WeekdayRowSpecimen initialDays={[]} label="Weekday row, collapsed" />
        </Specimen>
        <Specimen label="Expanded: Monday to Friday" style={{ maxWidth: 600 }}>
          <WeekdayRowSpecimen initialDays={[Weekday.monday, Weekday.tuesday, Weekday.wednesday, Weekday.thursday, Weekday.friday]} label="Weekday row, expanded" />
        </Specimen>
      </KitTexts>
    </GallerySection>
  );
}
