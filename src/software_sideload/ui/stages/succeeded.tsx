/*
 * Builds the page that ends a successful sideload and wires its buttons to the flow. The factory
 * reads the flow controller's current stage once and packs the answer, together with two
 * callbacks, into a view model. The screen draws from that view model alone, so it touches neither
 * the dispatcher nor the controller itself. Whichever button is tapped, the flow moves on through
 * `done`; the confirm button of the automatic-updates offer dispatches the setting first.
 */
import { memo } from 'react';
import type { BridgeId, Dispatcher } from '../../../common_state';
import { CommonTranslation, ViewModelRecord } from '../../../common_ui';
import { TextButton } from '../../../ovx';
import { BridgeAutomaticSoftwareUpdateState, SetBridgeSoftwareUpdateConfigAction } from '../../../software_update';
import { logger } from '../../../utils';
import { SoftwareSideloadTranslation } from '../../software_sideload_translation';
import type { SoftwareSideloadFlowController } from '../../state/software_sideload_flow_controller';
import { sameViewModel, SideloadStagePage } from './sideload_stage_page';

export class SoftwareSideloadSucceededViewModel extends ViewModelRecord {
  constructor(
    readonly shouldPromptToEnableAutomaticUpdates: boolean,
    readonly enableAutomaticUpdates: () => void,
    readonly done: () => void,
  ) {
    super();
  }
}

/**
 * The prompt flag is a snapshot: with no stage, or a stage other than `updateSucceeded`, it falls
 * back to false and the page shows only the done button. A rejected `next()` is logged here, so
 * `done` returns nothing to wait for and the page shows no error.
 */
export function createSoftwareSideloadSucceededViewModel(bridgeId: BridgeId, dispatcher: Dispatcher, controller: SoftwareSideloadFlowController): SoftwareSideloadSucceededViewModel {
  return new SoftwareSideloadSucceededViewModel(
    controller.stage?.updateSucceeded?.shouldPromptToEnableAutomaticUpdates ?? false,
    // The bridge runs new software now, which takes the write over HTTPS.
    () => dispatcher.call(new SetBridgeSoftwareUpdateConfigAction(bridgeId, BridgeAutomaticSoftwareUpdateState.defaultState, false)),
    () => void controller.next().catch((error: unknown) => logger.error('The sideload flow could not finish', error)),
  );
}

/** The success page, offering automatic updates when they are known to be off. */
export const SoftwareSideloadSucceededScreen = memo(function SoftwareSideloadSucceededScreen({ viewModel }: { readonly viewModel: SoftwareSideloadSucceededViewModel }) {
  const texts = SoftwareSideloadTranslation.of();
  const common = CommonTranslation.of();
  const actions = viewModel.shouldPromptToEnableAutomaticUpdates
    ? [
        <TextButton key="not now" text={texts.softwareSideloadUpdateSucceededDoNotEnableAutoUpdate} style="quiet" onTap={viewModel.done} />,
        <TextButton
          key="enable"
          text={texts.softwareSideloadUpdateSucceededEnableAutoUpdate}
          style="confirm"
          onTap={() => {
            // The setting is dispatched before the flow is told to go on, and its outcome is not
            // awaited.
            viewModel.enableAutomaticUpdates();
            viewModel.done();
          }}
        />,
      ]
    : [<TextButton key="done" text={common.actionDone} style="confirm" onTap={viewModel.done} />];
  return (
    <SideloadStagePage
      animation="connected"
      title={texts.softwareSideloadUpdateSucceededTitle}
      subtitle={viewModel.shouldPromptToEnableAutomaticUpdates ? texts.softwareSideloadUpdateSucceededEnableAutoUpdateDescription : texts.softwareSideloadUpdateSucceededDescription}
      actions={actions}
    />
  );
}, sameViewModel);
