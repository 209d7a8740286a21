import { cloneElement, useLayoutEffect, useMemo, useRef, useState } from 'react';
import { ActivityOverlay } from '../../common_ui';
import { BannerHandler, ControlOverrideCheckbox, ControlSheetTemplate, LabelOverride, ListItem, MessageBanner, SliverListItemGroup, TextField } from '../../ovx';
import { Translation } from '../../translations';
import { useFrameScheduler, type ScrollController } from '../../ui_toolkit';
import { BridgeSettingsTranslation } from '../bridge_settings_translation';
import type { BridgeTimeZoneEditViewModel } from './bridge_time_zone_edit_view_model';

/** The height of a short list row, by which the list is scrolled to the current zone. */
const shortRowHeight = 72;
const searchAreaHeight = 80;
const updateFailedBannerKey = 'Bridge time zone update failed';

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
  const [searchText, setSearchText] = useState('');
  const opened = useRef(viewModel);

  useLayoutEffect(() => {
    // Once, after the first frame: the current zone's row is brought to the top.
    scheduler.addPostFrameCallback(() => {
      const { timeZones, timeZone } = opened.current;
      const position = timeZones.findIndex((pair) => pair.value === timeZone);
      if (position > 0 && scrollController.hasClients) scrollController.jumpTo(position * shortRowHeight);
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
    setSearchText(text);
  };

  const chooseNow = useRef(choose);
  chooseNow.current = choose;
  // One row element per zone while the zones stay: a search only picks among them.
  const allRows = useMemo(
    () =>
      viewModel.timeZones.map((pair) => {
        const current = pair.value === viewModel.timeZone;
        const row = (
          <ListItem.short
            key={pair.key}
            label={<LabelOverride title={pair.value} maxLinesTitle={1} />}
            control={current ? <ControlOverrideCheckbox value="selected" onChanged={() => undefined} /> : undefined}
            chosen={current}
            onTap={() => void chooseNow.current(pair.key)}
          />
        );
        return { label: pair.value.toLowerCase(), row };
      }),
    [viewModel],
  );
  const wanted = searchText.toLowerCase();
  // Keyed by their place in the list rather than by zone: a keystroke gives the rows on screen other
  // zones instead of mounting new rows for them, which costs a frame's worth of work on a long list.
  const rows = allRows.filter(({ label }) => label.includes(wanted)).map(({ row }, position) => cloneElement(row, { key: position }));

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
      slivers={<SliverListItemGroup items={rows} />}
    />
  );
}
