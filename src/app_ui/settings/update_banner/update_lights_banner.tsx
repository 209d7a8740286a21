/*
 * Joins the store, the ticking time and the feature toggle into a view model, and shows or hides
 * the reminder around the dashboard by it. The outer component supplies the time, the inner one
 * reads it and works out the view model anew on each render. A tap leaves through the tab view,
 * while a dismissal goes back to the store as an action.
 */
import { useRef, type ReactNode } from 'react';
import { Temporal } from 'temporal-polyfill';
import type { Dispatcher } from '../../../common_state';
import { TimeProvider, useLightsControllableStatus } from '../../../common_ui';
import type { FeatureConfig } from '../../../feature_toggles';
import { ConditionalBanner, MessageBanner, TabBarView } from '../../../ovx';
import { Translation } from '../../../translations';
import { useAppDispatch, useAppSelector, useFeatureConfiguration } from '../../../ui_toolkit';
import { useBleHomeLights, useFirmwareUpdates, type BleHomeStoreState } from '../../ble_home_state';
import { anyLightHasUpdate, updateAllBannerSpeedUpFeatureToggle, UpdateLightsBannerViewModel } from './update_lights_banner_view_model';

export const updateLightsBannerKey = 'update_lights_banner';

/**
 * Around the Bluetooth dashboard: once a connected light's update has waited longer than the wait,
 * a banner reminds of it within a second; its tap opens the light list, its dismissal restarts the
 * wait. Needs a banner host above and the tab view of the home.
 */
export function UpdateLightsBanner({ children }: { readonly children: ReactNode }) {
  // The provider has to be an ancestor of the component that calls `TimeProvider.of()`, hence the
  // split in two.
  return (
    <TimeProvider>
      <UpdateLightsBannerOfStore>{children}</UpdateLightsBannerOfStore>
    </TimeProvider>
  );
}

function UpdateLightsBannerOfStore({ children }: { readonly children: ReactNode }) {
  const translation = Translation.of();
  const dispatcher = useAppDispatch<Dispatcher>();
  // Stricter than a ready update alone: the light that holds it must also be connected.
  const hasUpdate = anyLightHasUpdate(useBleHomeLights(), useLightsControllableStatus(), useFirmwareUpdates());
  const availableSince = useAppSelector((state: BleHomeStoreState) => state.bleFirmwareUpdateState.firmwareUpdateAvailableSince);
  const speedUp = useFeatureConfiguration<FeatureConfig>().get(updateAllBannerSpeedUpFeatureToggle);
  const now = Temporal.Instant.fromEpochMilliseconds(TimeProvider.of());
  const fresh = UpdateLightsBannerViewModel.fromState({ dispatch: dispatcher.call, availableSince, speedUp, now, anyLightHasUpdate: hasUpdate });
  // Each render builds a new view model with a new dismissal closure. The ref holds on to the
  // earlier instance while the two count as equal, so the banner below receives the same
  // `onDismissed` across the clock's ticks.
  const kept = useRef(fresh);
  if (!kept.current.equals(fresh)) kept.current = fresh;
  const viewModel = kept.current;
  // Looked up during render, as it comes from the surroundings; the tap handler then uses the
  // result.
  const tabView = TabBarView.of();
  return (
    <ConditionalBanner
      isShown={viewModel.showBanner}
      bannerKey={updateLightsBannerKey}
      banner={<MessageBanner title={translation.lightsDashboardLightsUpdateBannerTitle} type="info" />}
      onBannerTap={() => tabView.goTo('settings/light_management')}
      onBannerDismissed={viewModel.onDismissed}
    >
      {children}
    </ConditionalBanner>
  );
}
