/*
 * Shows that the bridge needs new software and lets the user start the update, read the release
 * notes, switch bridge or go back. The factory binds the flow controller's `next`, `back` and
 * `switchBridge` into a view model, and the screen calls them only through it. The update-now
 * button and both answers of the automatic-updates dialog end in the same `proceed`, which runs
 * the controller's next step under an activity overlay. Answering yes also stores the setting, and
 * that must come before `proceed`. A failed step leaves a banner and frees the controls for
 * another try.
 */
import { memo, useState, type MouseEvent } from 'react';
import type { BridgeId, Dispatcher } from '../../../common_state';
import { ActivityOverlay, ViewModelRecord } from '../../../common_ui';
import { BannerHandler, Dialog, MessageBanner, TextAction, TextButton } from '../../../ovx';
import { BridgeAutomaticSoftwareUpdateState, SetBridgeSoftwareUpdateConfigAction } from '../../../software_update';
import { logger } from '../../../utils';
import { SoftwareSideloadTranslation } from '../../software_sideload_translation';
import type { SoftwareSideloadFlowController } from '../../state/software_sideload_flow_controller';
import { sameViewModel, SideloadStagePage } from './sideload_stage_page';

/**
 * Carries everything the screen needs. `onContinue` alone returns a promise, because the screen
 * has to wait for it to end the activity and to notice a failure.
 */
export class SoftwareSideloadUpdateRequiredViewModel extends ViewModelRecord {
  constructor(
    readonly enableAutomaticUpdates: () => void,
    readonly showReleaseNotes: () => void,
    readonly onContinue: () => Promise<void>,
    readonly onBack: () => void,
    readonly onSwitchBridge: () => void,
    readonly shouldShowEnableAutomaticUpdatesDialog: boolean,
    readonly hasMultipleBridges: boolean,
  ) {
    super();
  }
}

export interface UpdateRequiredInputs {
  readonly bridgeId: BridgeId;
  readonly dispatcher: Dispatcher;
  /** Whether the bridge's version-1 interface takes HTTPS, for its current software. */
  readonly isSecureNetworkingSupported: () => boolean;
  readonly hasMultipleBridges: boolean;
  readonly controller: SoftwareSideloadFlowController;
  readonly showReleaseNotes: () => void;
}

/**
 * Reads the stage when called, so the dialog flag is a snapshot and a later stage needs a new view
 * model. HTTPS support is passed as a function instead and asked only when the user says yes.
 */
export function createSoftwareSideloadUpdateRequiredViewModel({ bridgeId, dispatcher, isSecureNetworkingSupported, hasMultipleBridges, controller, showReleaseNotes }: UpdateRequiredInputs): SoftwareSideloadUpdateRequiredViewModel {
  // Undefined when there is no stage or the stage is another one; the dialog is then left out.
  const prompt = controller.stage?.updateRequiredInfo;
  return new SoftwareSideloadUpdateRequiredViewModel(
    () => {
      // The last argument is the negated HTTPS support: a bridge whose current software lacks it
      // gives true, one that has it gives false. The success page can pass a fixed false because
      // the bridge has been updated by then.
      dispatcher.call(new SetBridgeSoftwareUpdateConfigAction(bridgeId, BridgeAutomaticSoftwareUpdateState.defaultState, !isSecureNetworkingSupported()));
      // The flow controller gets the answer directly as well, so it is already set when `proceed`
      // calls `next()` right afterwards.
      controller.isAutomaticUpdateEnabled = true;
    },
    showReleaseNotes,
    () => controller.next(),
    () => controller.back(),
    () => controller.switchBridge(),
    prompt?.shouldPromptToEnableAutomaticUpdates ?? false,
    hasMultipleBridges,
  );
}

const checkForUpdatesFailedBanner = 'software sideload check for updates failed';

/** The page that says the bridge needs new software, with its update-now control and the automatic-updates question over it. */
export const SoftwareUpdateRequiredScreen = memo(function SoftwareUpdateRequiredScreen({ viewModel }: { readonly viewModel: SoftwareSideloadUpdateRequiredViewModel }) {
  const texts = SoftwareSideloadTranslation.of();
  const activity = ActivityOverlay.of();
  const banners = BannerHandler.of();
  const [running, setRunning] = useState(false);
  // Shared by the update-now button and both dialog answers. `running` is set before the activity
  // starts and cleared once it settles, so a further call in between returns at once and `next()`
  // is not started twice.
  const proceed = () => {
    if (running) return;
    setRunning(true);
    // The order of the chain matters: `catch` turns a failure into a log entry and a banner, then
    // `finally` clears `running` after success and failure alike. Without that last step a failed
    // attempt would leave the button dead.
    activity
      .performActivity(texts.softwareSideloadBridgeUpdateCheckingConnection, viewModel.onContinue)
      .catch((error: unknown) => {
        logger.warn('The sideload flow could not go on from the update-required page', error);
        banners.addBanner(<MessageBanner type="attention" title={texts.softwareSideloadBridgeUpdateCheckForUpdatesFailed} />, { key: checkForUpdatesFailedBanner });
      })
      .finally(() => setRunning(false));
  };
  const actions = [
    <TextButton key="release notes" text={texts.softwareSideloadBridgeUpdateReleaseNotes} style="quiet" onTap={viewModel.showReleaseNotes} />,
    ...(viewModel.hasMultipleBridges ? [<TextButton key="switch bridge" text={texts.softwareSideloadBridgeUpdateSwitchBridge} style="secondary" onTap={viewModel.onSwitchBridge} />] : []),
    <TextButton key="update now" text={texts.softwareSideloadBridgeUpdateUpdateNow} style="confirm" onTap={proceed} />,
  ];
  // Dismissing the dialog goes back in the flow, just as the system back does on this page; it
  // does not merely uncover the page below.
  const dialog = viewModel.shouldShowEnableAutomaticUpdatesDialog ? (
    <AutomaticUpdatesDialog
      onDismiss={viewModel.onBack}
      onNo={proceed}
      onYes={() => {
        viewModel.enableAutomaticUpdates();
        proceed();
      }}
    />
  ) : undefined;
  return (
    <SideloadStagePage
      animation="update"
      title={texts.softwareSideloadBridgeUpdateTitle}
      subtitle={texts.softwareSideloadBridgeUpdateDescription}
      actions={actions}
      onBack={viewModel.onBack}
      overlay={dialog}
    />
  );
}, sameViewModel);

/** The question whether the bridge shall update itself from now on; a tap beside its card dismisses it. */
function AutomaticUpdatesDialog({ onDismiss, onNo, onYes }: { readonly onDismiss: () => void; readonly onNo: () => void; readonly onYes: () => void }) {
  const texts = SoftwareSideloadTranslation.of();
  const dismissBesideCard = (event: MouseEvent<HTMLDivElement>) => {
    // Clicks inside the card bubble up to this handler too, including those on the two answers.
    // `closest` looks at the clicked element and its ancestors, so finding the card's attribute
    // means the tap was inside and nothing is dismissed. The check depends on the card carrying
    // `data-dialog-card`.
    if (event.target instanceof Element && event.target.closest('[data-dialog-card]') === null) onDismiss();
  };
  return (
    <div role="dialog" aria-modal="true" aria-label={texts.softwareSideloadBridgeUpdateAutomaticUpdatesDialogTitle} onClick={dismissBesideCard} style={{ position: 'absolute', inset: 0, background: 'rgba(0, 0, 0, 0.6)' }}>
      <Dialog
        title={texts.softwareSideloadBridgeUpdateAutomaticUpdatesDialogTitle}
        text={texts.softwareSideloadBridgeUpdateAutomaticUpdatesDialogBody}
        actions={[
          <TextAction key="no" text={texts.softwareSideloadBridgeUpdateAutomaticUpdatesDialogActionNo} style="quiet" onTap={onNo} />,
          <TextAction key="yes" text={texts.softwareSideloadBridgeUpdateAutomaticUpdatesDialogActionYes} style="light" onTap={onYes} />,
        ]}
      />
    </div>
  );
}
