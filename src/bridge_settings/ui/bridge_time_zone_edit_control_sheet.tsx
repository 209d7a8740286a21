import { memo, useCallback, useLayoutEffect, useMemo, useRef, useState, useSyncExternalStore, type ReactElement } from 'react';
import { ActivityOverlay } from '../../common_ui';
import { BannerHandler, ControlOverrideCheckbox, ControlSheetTemplate, LabelOverride, ListItem, listItemHeights, MessageBanner, SliverListItemGroup, TextField } from '../../ovx';
import { Translation } from '../../translations';
import { useFrameScheduler, type ScrollController } from '../../ui_toolkit';
import { BridgeSettingsTranslation } from '../bridge_settings_translation';
import type { BridgeTimeZoneEditViewModel } from './bridge_time_zone_edit_view_model';
import { TimeZoneSearch } from './time_zone_search';

const searchAreaHeight = 80;
const updateFailedBannerKey = 'Bridge time zone update failed';

interface TimeZoneRowProps {
  readonly search: TimeZoneSearch;
  readonly position: number;
  readonly onChoose: (position: number) => void;
}

/** The label of the zone the search puts at `position`, followed as the search changes. */
function useZoneLabelAt(search: TimeZoneSearch, position: number): string | undefined {
  return useSyncExternalStore(search.subscribe, () => search.zoneAt(position)?.value);
}

/** The label of the zone at `position`: the only part of a row that a keystroke redraws. */
function TimeZoneTitle({ search, position }: Omit<TimeZoneRowProps, 'onChoose'>) {
  return useZoneLabelAt(search, position);
}

/** The current zone's checkbox, named by its row's label so that it is read as that zone's. */
function CurrentTimeZoneCheckbox({ search, position }: Omit<TimeZoneRowProps, 'onChoose'>) {
  return <ControlOverrideCheckbox value="selected" onChanged={() => undefined} label={useZoneLabelAt(search, position)} />;
}

/**
 * The row at one place of the list. It shows whichever zone the search puts there, and draws
 * itself again only when the current zone moves to or from its place.
 */
const TimeZoneRow = memo(function TimeZoneRow({ search, position, onChoose }: TimeZoneRowProps) {
  const current = useSyncExternalStore(search.subscribe, () => search.isCurrentAt(position));
  const label = useMemo(() => <LabelOverride title={<TimeZoneTitle search={search} position={position} />} maxLinesTitle={1} />, [search, position]);
  const choose = useCallback(() => onChoose(position), [onChoose, position]);
  return <ListItem.short label={label} control={current ? <CurrentTimeZoneCheckbox search={search} position={position} /> : undefined} chosen={current} onTap={choose} />;
});

/**
 * The rows of the zones the search keeps. Rows are kept by place rather than by zone, and a
 * place's row element is made once: a keystroke gives the rows on screen other zones instead of
 * mounting new rows for them, and a row whose zone stays is not drawn again.
 */
function TimeZoneRows({ search, onChoose }: Omit<TimeZoneRowProps, 'position'>) {
  const count = useSyncExternalStore(search.subscribe, search.count);
  // Made once per place and kept, so a row whose place stays in the list is handed the same element.
  const rows = useMemo(() => new Map<number, ReactElement>(), [search, onChoose]);
  const items = useMemo(() => {
    const shown: ReactElement[] = [];
    for (let position = 0; position < count; position++) {
      let row = rows.get(position);
      if (row === undefined) rows.set(position, (row = <TimeZoneRow key={position} search={search} position={position} onChoose={onChoose} />));
      shown.push(row);
    }
    return shown;
  }, [rows, count, search, onChoose]);
  // Every row is a short one: the list places them by that height instead of measuring each.
  return <SliverListItemGroup items={items} itemExtent={listItemHeights.short} />;
}

export interface BridgeTimeZoneEditControlSheetProps {
  readonly viewModel: BridgeTimeZoneEditViewModel;
  /** Closes the sheet after a zone was written. */
  readonly onClose: () => void;
  readonly scrollController: ScrollController;
}

/**
 * The bridge's zones by label under a search field, the current one checked. A tap writes the
 * zone under the activity overlay and closes the sheet; a failure keeps it open under a warning
 * banner, and the bridge keeps its old zone.
 */
export function BridgeTimeZoneEditControlSheet({ viewModel, onClose, scrollController }: BridgeTimeZoneEditControlSheetProps) {
  const translation = BridgeSettingsTranslation.of();
  const saving = Translation.of().activityOverlaySaving;
  const activityOverlay = ActivityOverlay.of();
  const banners = BannerHandler.of();
  const scheduler = useFrameScheduler();
  const [search] = useState(() => new TimeZoneSearch(viewModel.timeZones, viewModel.timeZone));
  const opened = useRef(viewModel);

  useLayoutEffect(() => search.setZones(viewModel.timeZones, viewModel.timeZone), [search, viewModel]);

  useLayoutEffect(() => {
    // Once, after the first frame: the current zone's row is brought to the top.
    scheduler.addPostFrameCallback(() => {
      const { timeZones, timeZone } = opened.current;
      const position = timeZones.findIndex((pair) => pair.value === timeZone);
      if (position > 0 && scrollController.hasClients) scrollController.jumpTo(position * listItemHeights.short);
    });
  }, [scheduler, scrollController]);

  const choose = async (name: string) => {
    try {
      await activityOverlay.performActivity(saving, () => viewModel.updateTimeZone(name));
    } catch {
      banners.addBanner(<MessageBanner title={translation.settingsBridgesDetailsBridgeNameEditSavingFailed} type="warning" />, { key: updateFailedBannerKey });
      return;
    }
    onClose();
  };

  const searchFor = (text: string) => {
    if (scrollController.hasClients) scrollController.jumpTo(0);
    search.search(text);
  };

  const chooseNow = useRef(choose);
  chooseNow.current = choose;
  const chooseAt = useCallback(
    (position: number) => {
      const zone = search.zoneAt(position);
      if (zone !== undefined) void chooseNow.current(zone.key);
    },
    [search],
  );

  const searchField = (
    <div style={{ padding: 16 }}>
      <TextField hint={translation.settingsBridgesDetailsTimeZonePlaceholder} inputMode="search" autoCapitalize="none" autocorrect backgroundStyle="dark" onChanged={searchFor} />
    </div>
  );
  return (
    <ControlSheetTemplate.close
      title={translation.settingsBridgesDetailsTimeZoneNamingTitle}
      scrollController={scrollController}
      headerBody={{ height: searchAreaHeight, view: searchField }}
      slivers={<TimeZoneRows search={search} onChoose={chooseAt} />}
    />
  );
}
