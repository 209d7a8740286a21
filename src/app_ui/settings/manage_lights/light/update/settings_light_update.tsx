import { useEffect, useRef, type ReactNode } from 'react';
import type { InternetConnectivityStatus } from '../../../../../common_state';
import { createLightStatusConfiguration, useLightsControllableStatus } from '../../../../../common_ui';
import { FirmwareCheckStatus, FirmwareUpdateStatus } from '../../../../../firmware_update';
import type { LightId } from '../../../../../light_state';
import {
  BannerHandler,
  BannerHost,
  ControlOverrideDisclosure,
  HeadingSubtitle,
  LabelOverride,
  LightAnimation,
  ListItem,
  MessageBanner,
  SectionHeader,
  SettingsPageTemplate,
  showPage,
  SliverListItemGroup,
  TextButton,
} from '../../../../../ovx';
import { Translation } from '../../../../../translations';
import { useAppDispatch, useAppSelector, useNavigator } from '../../../../../ui_toolkit';
import { AnimatedSwitcher, PreventSleepMode, SliverToBoxAdapter, Tracked } from '../../../../../ui_utils';
import type { Dispatcher } from '../../../../../common_state';
import { useBleHomeLights, useFirmwareUpdates, type BleHomeStoreState } from '../../../../ble_home_state';
import { LightNotFound } from '../settings_basic_light_view_model';
import { SoftwareUpdateLightViewModel } from '../software_update_light_view_model';
import { LightUpdateInternetGate } from './light_update_internet_gate';
import { OnModalCancelProvider, useOnModalCancel, type OnModalCancel } from './on_modal_cancel';
import { ReleaseNotes } from './release_notes';
import { updateRowLook } from './update_row';

/** The banner a failed update posts on the update page. */
export const updateFailedBannerKey = 'update_failed';

export interface SettingsLightUpdateStoreState extends BleHomeStoreState {
  readonly connectivityStatus: InternetConnectivityStatus;
}

export interface SettingsLightUpdateProps {
  readonly lightId: LightId;
  /** Given: the headers' back closes the modal or returns to the flow around the page. */
  readonly onModalCancel?: OnModalCancel;
  /** The row that opens the release notes. */
  readonly showWhatsNew: boolean;
}

/**
 * One light's software update: it looks for an update each time it is shown, then offers it with
 * its release notes and follows the download, transfer and installation. Without the internet it
 * waits on its own page while the light still needs it.
 */
export function SettingsLightUpdate({ lightId, onModalCancel, showWhatsNew }: SettingsLightUpdateProps) {
  const updates = useFirmwareUpdates();
  const connectivity = useAppSelector((state: SettingsLightUpdateStoreState) => state.connectivityStatus);
  const gate = LightUpdateInternetGate.fromState(updates, connectivity, lightId);
  return (
    <Tracked name="settings_lights_light_update">
      <OnModalCancelProvider value={onModalCancel}>
        {gate.blocked ? <NoInternetPage /> : <LightUpdateOfStore lightId={lightId} showWhatsNew={showWhatsNew} />}
      </OnModalCancelProvider>
    </Tracked>
  );
}

function LightUpdateOfStore({ lightId, showWhatsNew }: { readonly lightId: LightId; readonly showWhatsNew: boolean }) {
  const dispatcher = useAppDispatch<Dispatcher>();
  const lights = useBleHomeLights();
  const controllableStatus = useLightsControllableStatus();
  const updates = useFirmwareUpdates();
  const checks = useAppSelector((state: SettingsLightUpdateStoreState) => state.bleFirmwareUpdateState.firmwareChecks);
  const last = useRef<SoftwareUpdateLightViewModel | undefined>(undefined);
  let viewModel: SoftwareUpdateLightViewModel | undefined;
  try {
    viewModel = SoftwareUpdateLightViewModel.fromState({ dispatch: dispatcher.call, checks, lightId, lights, controllableStatus, updates, showWhatsNew });
    last.current = viewModel;
  } catch (error) {
    if (!(error instanceof LightNotFound)) throw error;
    // The light has gone: the page keeps what it showed.
    viewModel = last.current;
  }
  // Once each time the update screen comes into view, also when it replaces the no-internet page.
  useEffect(() => last.current?.checkForUpdates(), []);
  if (viewModel === undefined) return null;
  return <SettingsLightUpdateScreen viewModel={viewModel} />;
}

/** The light is searched for while idle or failed with a check running, or with nothing to offer yet. */
function searching(viewModel: SoftwareUpdateLightViewModel): boolean {
  const quiet = viewModel.status === FirmwareUpdateStatus.idle || viewModel.status === FirmwareUpdateStatus.failed;
  return quiet && (viewModel.check?.status === FirmwareCheckStatus.checking || !viewModel.hasUpdate);
}

export function SettingsLightUpdateScreen({ viewModel }: { readonly viewModel: SoftwareUpdateLightViewModel }) {
  return (
    <PreventSleepMode enabled={viewModel.updateInProgress}>
      <BannerHost>
        <UpdateFailedBanner status={viewModel.status} />
        {/* The switcher stacks its children in a cell of no size of its own: each fills the page instead. */}
        <div style={{ position: 'absolute', inset: 0 }}>
          <AnimatedSwitcher
            duration={200}
            child={
              <div key={searching(viewModel) ? 'searching' : 'update'} style={{ position: 'absolute', inset: 0 }}>
                {searching(viewModel) ? <SearchingSubScreen viewModel={viewModel} /> : <UpdateSubScreen viewModel={viewModel} />}
              </div>
            }
          />
        </div>
      </BannerHost>
    </PreventSleepMode>
  );
}

/**
 * Posts the warning when the status turns failed and takes it away at the next other status. It
 * sits beside the sub-screens, so a failure that arrives while a check shows the searching screen
 * is told as well.
 */
function UpdateFailedBanner({ status }: { readonly status: FirmwareUpdateStatus }) {
  const translation = Translation.of();
  const banners = BannerHandler.of();
  const shownStatus = useRef(status);
  useEffect(() => {
    if (shownStatus.current === status) return;
    shownStatus.current = status;
    if (status === FirmwareUpdateStatus.failed) banners.addBanner(<MessageBanner title={translation.settingsUpdateUpdateMessageBannerErrorTitle} type="warning" />, { key: updateFailedBannerKey });
    else banners.removeBanner(updateFailedBannerKey);
  }, [status, banners, translation]);
  return null;
}

function useHeaderBack(): (() => void) | undefined {
  const onModalCancel = useOnModalCancel();
  return onModalCancel === undefined ? undefined : () => onModalCancel.call();
}

function SearchingSubScreen({ viewModel }: { readonly viewModel: SoftwareUpdateLightViewModel }) {
  const translation = Translation.of();
  const { check } = viewModel;
  const checking = check?.status === FirmwareCheckStatus.checking;
  const heading = checking
    ? [translation.settingsUpdateUpdateStatusHeaderSearchingTitle, translation.settingsUpdateUpdateStatusHeaderSearchingSubtitle]
    : viewModel.failed
      ? [translation.settingsUpdateUpdateStatusHeaderErrorTitle, translation.settingsUpdateUpdateStatusHeaderErrorSubtitle]
      : [translation.settingsUpdateUpdateStatusHeaderUpToDateTitle, translation.settingsUpdateUpdateStatusHeaderUpToDateSubtitle];
  return (
    <HeadingPage
      title={heading[0]}
      subtitle={heading[1]}
      picture={!checking && viewModel.failed ? undefined : <LightAnimation stage={checking ? 'inProgress' : 'success'} />}
      onBack={useHeaderBack()}
    />
  );
}

/** A page of one heading under the update header, with a picture below it when given. */
function HeadingPage({ title, subtitle, picture, onBack }: { readonly title: string; readonly subtitle: string; readonly picture?: ReactNode; readonly onBack?: () => void }) {
  const translation = Translation.of();
  return (
    <SettingsPageTemplate
      title={translation.settingsUpdateUpdateHeaderTitle}
      onBack={onBack}
      slivers={
        <SliverToBoxAdapter>
          <HeadingSubtitle title={title} subtitle={subtitle} size="medium" />
          {picture !== undefined && <div style={{ maxWidth: 500, margin: '0 auto' }}>{picture}</div>}
        </SliverToBoxAdapter>
      }
    />
  );
}

function UpdateSubScreen({ viewModel }: { readonly viewModel: SoftwareUpdateLightViewModel }) {
  const translation = Translation.of();
  const navigator = useNavigator();
  const onBack = useHeaderBack();

  const row = updateRowLook(viewModel.status, viewModel.downloadProgress, viewModel.uploadProgress);
  const aboutRows = [
    <ListItem.flexible key="available" label={<LabelOverride copy={viewModel.basics.isPlug ? translation.settingsUpdateUpdateAvailablePlug : translation.settingsUpdateUpdateAvailable} />} />,
    ...(viewModel.showWhatsNew
      ? [
          <ListItem.short
            key="whats_new"
            label={<LabelOverride title={translation.settingsUpdateReleaseNotesWhatsNew} />}
            control={<ControlOverrideDisclosure />}
            onTap={() => void showPage(navigator, () => <ReleaseNotes releaseNotes={viewModel.releaseNotes} />)}
          />,
        ]
      : []),
  ];
  return (
    <SettingsPageTemplate
      title={translation.settingsUpdateUpdateHeaderTitle}
      onBack={onBack}
      slivers={
        <>
          <SliverListItemGroup header={<SectionHeader title={translation.settingsUpdateTitle.toUpperCase()} />} items={aboutRows} />
          <SliverListItemGroup
            items={[
              <ListItem.tall
                key="UpdateStatus"
                label={<LabelOverride title={row.statusText(translation)} status={createLightStatusConfiguration(translation, viewModel.basics.controllableStatus)} progress={row.progress} />}
                control={row.showsUpdateButton ? <TextButton key="UpdateButton" text={translation.settingsUpdateUpdateHeaderTitle} style="confirm" onTap={viewModel.update} /> : undefined}
              />,
            ]}
          />
        </>
      }
    />
  );
}

/** While the light still needs the internet and the phone has none. */
function NoInternetPage() {
  const translation = Translation.of();
  return <HeadingPage title={translation.settingsUpdateNoInternetConnectionTitle} subtitle={translation.settingsUpdateNoInternetConnectionSubtitle} />;
}
