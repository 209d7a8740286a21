/*
 * Offers the move to a bridge and guards its start. The firmware updates of the Bluetooth lights
 * go into a view model that derives the permission from them; pressing Start then either calls the
 * start action or shows a dialog. The dialog is opened on demand through the navigator and takes
 * no part in the page's own layout.
 */
import { startBridgeMigration } from '../../../ble_to_bridge_migration';
import type { Dispatcher } from '../../../common_state';
import { Dialog, HeadingSubtitle, OvxImages, SettingsFlowTemplate, showDialog, SubjectiveScreenSizeBuilder, TextAction, TextButton } from '../../../ovx';
import { Translation } from '../../../translations';
import { useAppDispatch, useNavigator, type NavigatorState } from '../../../ui_toolkit';
import { Tracked } from '../../../ui_utils';
import { logger } from '../../../utils';
import { useFirmwareUpdates } from '../../ble_home_state';
import { FixedPageLayout } from '../../common';
import { MigrationWelcomeViewModel } from './migration_welcome_view_model';

/**
 * The button pops the root navigator, not the nearest one, to close the dialog.
 */
function BusyUpdatesDialog() {
  const translation = Translation.of();
  const navigator = useNavigator();
  return (
    <Dialog
      title={translation.settingsMigrationWelcomePopupTitle}
      text={translation.settingsMigrationWelcomePopupMessage}
      actions={[<TextAction key="ok" style="light" text={translation.settingsMigrationWelcomePopupButton} onTap={() => navigator.root.pop()} />]}
    />
  );
}

/**
 * Nobody waits for the dialog's result, hence the `void`; a tap on the barrier dismisses it as
 * well as the button does.
 */
function showBusyUpdatesDialog(navigator: NavigatorState): void {
  void showDialog(() => <BusyUpdatesDialog />, navigator, { barrierDismissible: true });
}

/**
 * The welcome page of moving the Bluetooth lights to a bridge. Its start is refused with a dialog
 * while a firmware update runs. The move itself is not built: nothing provides its state, so the
 * start fails, the failure is logged and no page opens.
 */
export function SettingsMigrationWelcomePage() {
  const translation = Translation.of();
  const navigator = useNavigator();
  const dispatcher = useAppDispatch<Dispatcher>();
  const startMigration = () => {
    // The press handler does not await the promise, so the rejection must be caught here or it
    // would surface as an unhandled one.
    startBridgeMigration({ dispatcher, migrationState: undefined }).catch((error: unknown) => logger.error('Moving the Bluetooth lights to a bridge could not start', error));
  };
  // The updates are read on each render, so the permission follows the store while the page is
  // open.
  const viewModel = MigrationWelcomeViewModel.fromState(useFirmwareUpdates(), startMigration);
  // With one light downloading the permission is false and the dialog opens; with all lights idle,
  // failed or ready, the start runs.
  const start = () => (viewModel.startMigrationIsAllowed ? viewModel.startMigration() : showBusyUpdatesDialog(navigator));
  return (
    <Tracked name="settings_upgrade">
      <FixedPageLayout
        title={translation.settingsMigrationMigrationHeaderTitle}
        content={
          <>
            <SubjectiveScreenSizeBuilder
              builder={(_widthClass, heightClass) => <HeadingSubtitle title={translation.settingsMigrationWelcomeTitle} subtitle={translation.settingsMigrationWelcomeSubtitle} size={SettingsFlowTemplate.headingSize(heightClass)} />}
            />
            <div style={{ flex: '1 1 0', minHeight: 0, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>{OvxImages.migrationBridgeV2}</div>
          </>
        }
        buttons={[<TextButton key="start" style="secondary" text={translation.settingsMigrationWelcomeButtonStart} onTap={start} />]}
      />
    </Tracked>
  );
}
