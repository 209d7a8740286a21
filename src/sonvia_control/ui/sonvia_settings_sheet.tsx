
/*
 * Shows the music-sync settings as a sheet and carries out its two actions, changing the delay and
 * unlinking the account. The opening function wraps the sheet in an activity overlay, a component
 * connected to the store builds the view model and the router, and a banner host goes around the
 * content. The content looks up both overlay and banners, so it must stay below them in the tree.
 * Unlinking runs from the question through the activity to either closing the sheet or a warning
 * banner.
 */
import { ActivityOverlay, showDeleteConfirmationActionSheet } from '../../common_ui';
import type { ActiveHome, Dispatcher } from '../../common_state';
import { ActionFooter, BannerHandler, BannerHost, ControlOverrideTitle, ControlSheetTemplate, Footnote, ListItem, MessageBanner, showControlSheet, SliverListItemGroup, TextButton } from '../../ovx';
import { SliverToBoxAdapter } from '../../ui_utils';
import type { SonviaAuthenticationState } from '../../sonvia_authentication';
import { useAppDispatch, useAppSelector, useNavigator, type NavigatorState, type ScrollController, useLatest } from '../../ui_toolkit';
import { isExpectedFailure } from '../../utils';
import type { SonviaControlState } from '../state/sonvia_control_state';
import { SonviaControlTranslation } from '../sonvia_control_translation';
import { SonviaSettingsViewModel } from '../view_models/sonvia_settings_view_model';
import { delayToString, showSyncDelayEdit, useLanguageCode } from './sync_delay_edit';

/** The sheet's navigation: the delay editor, and closing the sheet. */
export interface SonviaSettingsRouter {
  readonly showSyncDelayEdit: () => void;
  readonly close: () => void;
}

export const unlinkFailedBannerKey = 'sonvia_settings_unlinking_failed';

export interface SonviaSettingsControlSheetProps {
  readonly viewModel: SonviaSettingsViewModel;
  readonly router: SonviaSettingsRouter;
  readonly scrollController: ScrollController;
}

/**
 * Separate from the exported sheet because BannerHandler.of() has to be called below the
 * BannerHost which that sheet renders.
 */
function SettingsContent({ viewModel, router, scrollController }: SonviaSettingsControlSheetProps) {
  const texts = SonviaControlTranslation.of();
  const navigator = useNavigator();
  const activity = ActivityOverlay.of();
  const banners = BannerHandler.of();
  const languageCode = useLanguageCode();

  /** Asks, then unlinks under the activity overlay; true once the account is unlinked. */
  const unlink = async (): Promise<boolean> => {
    // A missing user name leaves the name out of the question instead of printing undefined.
    const message = texts.sonviaControlSettingsUnlinkConfirmation(viewModel.userName ?? '');
    // Declining gives the same false as a failed attempt, but without a banner.
    if (!(await showDeleteConfirmationActionSheet(navigator, message, texts.sonviaControlSettingsUnlinkConfirm))) return false;
    try {
      // Handed over as a bare function, so unlinkSonviaUser has to work without the view model as
      // its receiver.
      await activity.performActivity(texts.sonviaControlSettingsUnlinkInProgress, viewModel.unlinkSonviaUser);
      return true;
    } catch (error) {
      // Expected failures become a banner; anything else is thrown on, so that a programming error
      // does not pass for a failed unlinking.
      if (!isExpectedFailure(error)) throw error;
      banners.addBanner(<MessageBanner type="warning" title={texts.sonviaControlSettingsUnlinkFailed} />, { key: unlinkFailedBannerKey });
      return false;
    }
  };

  // Null while not connected, which leaves unlinking as the sheet's single action. The value shown
  // is the model's delay, formatted for the current language.
  const delayRow = viewModel.isConnected ? (
    <SliverListItemGroup
      footnote={<Footnote text={texts.sonviaControlSettingsDelayDescription} />}
      items={[
        <ListItem
          key="delay"
          title={texts.sonviaControlSettingsDelayTitle}
          trailing={<ControlOverrideTitle title={texts.sonviaControlSettingsDelayValue(delayToString(viewModel.syncDelay, languageCode))} />}
          onTap={router.showSyncDelayEdit}
        />,
      ]}
    />
  ) : null;
  return (
    <ControlSheetTemplate.close
      title={texts.sonviaControlSettingsTitle}
      scrollController={scrollController}
      slivers={
        <>
          {delayRow}
          <SliverToBoxAdapter>
            <ActionFooter
              type="nonSticky"
              buttons={[
                <TextButton
                  key="unlink"
                  text={texts.sonviaControlSettingsUnlinkAction}
                  style="destroy"
                  onTap={() => {
                    // Closes on true alone: after a refusal or a failure the sheet stays open, and
                    // the banner has a host to appear in.
                    void unlink().then((unlinked) => unlinked && router.close());
                  }}
                />,
              ]}
            />
          </SliverToBoxAdapter>
        </>
      }
    />
  );
}

/** The music-sync settings: the sync delay (while connected) and unlinking, inside its own banner host. */
export function SonviaSettingsControlSheet(props: SonviaSettingsControlSheetProps) {
  return (
    <BannerHost>
      <SettingsContent {...props} />
    </BannerHost>
  );
}

/**
 * The slices the sheet selects by their names in the app state; each is selected separately, so
 * changes elsewhere in the store do not concern it.
 */
interface SettingsSlices {
  readonly activeHome: ActiveHome;
  readonly sonviaAuthenticationState: SonviaAuthenticationState;
  readonly sonviaControlState: SonviaControlState;
}

/**
 * `isConnected` is fixed when the sheet is opened and handed to the view model, so a sheet opened
 * from the loading skeleton does not gain the delay row later, even if the settings arrive
 * meanwhile.
 */
function SonviaSettingsSheetContent({ isConnected, scrollController }: { readonly isConnected: boolean; readonly scrollController: ScrollController }) {
  const dispatcher = useAppDispatch<Dispatcher>();
  const navigator = useNavigator();
  const activeHome = useAppSelector((state: SettingsSlices) => state.activeHome);
  const authentication = useAppSelector((state: SettingsSlices) => state.sonviaAuthenticationState);
  const control = useAppSelector((state: SettingsSlices) => state.sonviaControlState);
  // Built again on every render without a memo; callbacks that outlive a render must therefore go
  // through the ref below.
  const viewModel = SonviaSettingsViewModel.fromState(activeHome, dispatcher, authentication, control, isConnected);
  const latest = useLatest(viewModel);
  const router: SonviaSettingsRouter = {
    // The editor starts from the delay at the moment of the tap. Its callback writes to the model
    // that is current when it is called, which may be a later one, because the store can change
    // while the editor is open.
    showSyncDelayEdit: () => void showSyncDelayEdit(navigator, latest.current.syncDelay, (delay) => latest.current.configureSyncDelay(delay)),
    close: () => navigator.pop(),
  };
  return <SonviaSettingsControlSheet viewModel={viewModel} router={router} scrollController={scrollController} />;
}

/** Opens the music-sync settings at full height; `isConnected` false (from the loading skeleton) leaves out the delay. */
export function showSonviaSettings(from: NavigatorState, isConnected: boolean): Promise<void> {
  // The sheet lies outside the shell's activity overlay: unlinking waits under one of its own.
  return showControlSheet<undefined>(
    (controller) => (
      <ActivityOverlay>
        <SonviaSettingsSheetContent isConnected={isConnected} scrollController={controller} />
      </ActivityOverlay>
    ),
    from,
    { childSize: 'full' },
  ).then(() => undefined);
}
