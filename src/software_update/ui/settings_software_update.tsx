import { useEffect, useRef } from 'react';
import type { Dispatcher } from '../../common_state';
import { CommonTranslation, thingName } from '../../common_ui';
import { BannerHandler, ControlOverrideIndicator, getIndicatorColor, LabelOverrideWithIcon, ListItem, MessageBanner, SectionFootnote, SectionHeader, SettingsPageTemplate, SliverListItemGroup } from '../../ovx';
import { useAppDispatch, useAppSelector, useNavigator } from '../../ui_toolkit';
import { Tracking } from '../../ui_utils';
import { SoftwareUpdateTranslations } from '../software_update_translations';
import { AutomaticSoftwareUpdatesItem } from './automatic_updates_item';
import type { DeviceItemViewModel } from './device_item_view_model';
import { ManualSoftwareUpdateItem } from './manual_software_update_item';
import { createSettingsSoftwareUpdateViewModel, type SettingsSoftwareUpdateViewModel } from './settings_software_update_view_model';
import type { SoftwareUpdateStoreState } from './software_update_store_state';

/** How long the banner of a started installation stays. */
const inProgressBannerMs = 5_000;

/** A device's row: icon, name, "model | version", its status line and maker, and a status dot; no tap. */
function DeviceItem({ item }: { readonly item: DeviceItemViewModel }) {
  return (
    <ListItem.short
      label={<LabelOverrideWithIcon icon={item.icon} title={thingName(item.title, item.kind, CommonTranslation.of())} subtitle={item.subtitle} status={item.statusConfiguration} copy={item.copy} />}
      control={item.indicatorType === undefined ? undefined : <ControlOverrideIndicator color={getIndicatorColor(item.indicatorType)} />}
    />
  );
}

const rowsOf = (items: readonly DeviceItemViewModel[]) => items.map((item, index) => <DeviceItem key={`${index}:${item.title}`} item={item} />);

export interface SettingsSoftwareUpdateScreenProps {
  readonly viewModel: SettingsSoftwareUpdateViewModel;
  readonly onManualUpdateTriggered: () => void;
}

/** The manual update, automatic updates, then the devices that can be updated and those that cannot. Opening it refreshes and asks the bridge to look for software. */
export function SettingsSoftwareUpdateScreen({ viewModel, onManualUpdateTriggered }: SettingsSoftwareUpdateScreenProps) {
  const texts = SoftwareUpdateTranslations.of();
  const tracking = Tracking.of();
  // Once per page, the check included: later view models bring the same requests, and a
  // development build's second run of the effect must not ask the bridge twice.
  const shown = useRef(false);
  useEffect(() => {
    if (shown.current) return;
    shown.current = true;
    viewModel.fetchSoftwareUpdateState();
    viewModel.triggerPortalSoftwareUpdateCheck();
    tracking.logEvent('software_update_screen_shown');
  }, []);
  return (
    <SettingsPageTemplate
      title={texts.softwareUpdateTitle}
      slivers={
        <>
          <ManualSoftwareUpdateItem onManualUpdateTriggered={onManualUpdateTriggered} />
          <AutomaticSoftwareUpdatesItem />
          <SliverListItemGroup
            header={<SectionHeader title={texts.softwareUpdateDevicesTitle.toUpperCase()} />}
            footnote={viewModel.hasBatteryLowUpdatableDevices ? <SectionFootnote text={texts.softwareUpdateDevicesBatteryLowStatusUpdateNote} /> : undefined}
            items={rowsOf(viewModel.updatableDevicesViewModels)}
          />
          {viewModel.nonUpdatableDevicesViewModels.length > 0 && (
            <SliverListItemGroup header={<SectionHeader title={texts.softwareUpdateDevicesNonupdatableTitle.toUpperCase()} />} items={rowsOf(viewModel.nonUpdatableDevicesViewModels)} />
          )}
        </>
      }
    />
  );
}

/**
 * The settings navigator's "/software_update" for the active bridge. Starting an installation
 * closes it and shows the in-progress banner for 5 s.
 */
export function SettingsSoftwareUpdate() {
  const texts = SoftwareUpdateTranslations.of();
  const dispatcher = useAppDispatch<Dispatcher>();
  const navigator = useNavigator();
  const banners = BannerHandler.of();
  const viewModel = useAppSelector((state: SoftwareUpdateStoreState) => {
    const bridgeId = state.activeHome.bridgeId;
    const bridge = bridgeId === undefined ? undefined : state.bridgeControlState.bridges.find((candidate) => candidate.id.equals(bridgeId));
    return bridge === undefined
      ? undefined
      : createSettingsSoftwareUpdateViewModel(bridge, state.bridgeLightControlState, state.devices, dispatcher, state.lights, state.softwareUpdateState, texts, state.zigbeeConnectivity);
  });
  if (viewModel === undefined) return null;
  const onManualUpdateTriggered = () => {
    navigator.pop();
    banners.addBanner(<MessageBanner title={texts.softwareUpdateManualInProgressBanner} type="info" />, { dismissAfter: inProgressBannerMs });
  };
  return <SettingsSoftwareUpdateScreen viewModel={viewModel} onManualUpdateTriggered={onManualUpdateTriggered} />;
}
