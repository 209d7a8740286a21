import { memo, useCallback, useLayoutEffect, useMemo, useRef, useState, useSyncExternalStore, type ReactElement } from 'react';
import { ActivityOverlay } from '../../common_ui';
import { BannerHandler, ControlOverrideCheckbox, ControlSheetTemplate, LabelOverride, ListItem, listItemHeights, MessageBanner, SliverListItemGroup, TextField } from '../../ovx';
import { Translation } from '../../translations';
import { useFrameScheduler, type ScrollController } from '../../ui_toolkit';
import { BridgeSettingsTranslation } from '../bridge_settings_translation';
import type { TimeZonePair } from '../map_time_zone_to_ui';
import type { BridgeTimeZoneEditViewModel } from './bridge_time_zone_edit_view_model';

const searchAreaHeight = 80;
const updateFailedBannerKey = 'Bridge time zone update failed';

/**
 * The search field's text, held outside the sheet's state: a keystroke draws the rows again and
 * nothing around them, so the scroll view and the sheet's frame take no new layout for it.
 */
class SearchText {
  private text = '';
  private readonly listeners = new Set<() => void>();

  readonly subscribe = (listener: () => void) => {
    this.listeners.add(listener);
    return () => void this.listeners.delete(listener);
  };

  readonly get = () => this.text;

  set(text: string): void {
    if (text === this.text) return;
    this.text = text;
    for (const listener of [...this.listeners]) listener();
  }
}

interface TimeZoneRowProps {
  readonly pair: TimeZonePair;
  readonly current: boolean;
  readonly onChoose: (name: string) => void;
}

/** One zone's row; drawn again only when its place shows another zone (or the current one moves). */
const TimeZoneRow = memo(function TimeZoneRow({ pair, current, onChoose }: TimeZoneRowProps) {
  return (
    <ListItem.short
      label={<LabelOverride title={pair.value} maxLinesTitle={1} />}
      control={current ? <ControlOverrideCheckbox value="selected" onChanged={() => undefined} /> : undefined}
      chosen={current}
      onTap={() => onChoose(pair.key)}
    />
  );
});

interface TimeZoneRowsProps {
  readonly viewModel: BridgeTimeZoneEditViewModel;
  readonly searchText: SearchText;
  readonly onChoose: (name: string) => void;
}

/** The zones whose label holds the search text, in the list's order. */
function TimeZoneRows({ viewModel, searchText, onChoose }: TimeZoneRowsProps) {
  const text = useSyncExternalStore(searchText.subscribe, searchText.get);
  const labels = useMemo(() => viewModel.timeZones.map((pair) => pair.value.toLowerCase()), [viewModel]);
  const wanted = text.toLowerCase();
  const rows = useMemo(() => {
    const shown: ReactElement[] = [];
    viewModel.timeZones.forEach((pair, index) => {
      if (!labels[index]!.includes(wanted)) return;
      // Keyed by their place in the list rather than by zone: a keystroke gives the rows on screen other
      // zones instead of mounting new rows for them, which costs a frame's worth of work on a long list.
      shown.push(<TimeZoneRow key={shown.length} pair={pair} current={pair.value === viewModel.timeZone} onChoose={onChoose} />);
    });
    return shown;
  }, [viewModel, labels, wanted, onChoose]);
  // Every row is a short one: the list places them by that height instead of measuring each.
  return <SliverListItemGroup items={rows} itemExtent={listItemHeights.short} />;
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
  const [searchText] = useState(() => new SearchText());
  const opened = useRef(viewModel);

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

  const search = (text: string) => {
    if (scrollController.hasClients) scrollController.jumpTo(0);
    searchText.set(text);
  };

  const chooseNow = useRef(choose);
  chooseNow.current = choose;
  const choosePair = useCallback((name: string) => void chooseNow.current(name), []);

  const searchField = (
    <div style={{ padding: 16 }}>
      <TextField hint={translation.settingsBridgesDetailsTimeZonePlaceholder} inputMode="search" autoCapitalize="none" autocorrect backgroundStyle="dark" onChanged={search} />
    </div>
  );
  return (
    <ControlSheetTemplate.close
      title={translation.settingsBridgesDetailsTimeZoneNamingTitle}
      scrollController={scrollController}
      headerBody={{ height: searchAreaHeight, view: searchField }}
      slivers={<TimeZoneRows viewModel={viewModel} searchText={searchText} onChoose={choosePair} />}
    />
  );
}
