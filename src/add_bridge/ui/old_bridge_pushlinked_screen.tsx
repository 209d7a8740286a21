import { useMemo, useState } from 'react';
import type { Dispatcher } from '../../common_state';
import { BridgeAnimation, FlowTemplate, TextButton } from '../../ovx';
import { ChannelAppLauncher } from '../../platform_channels';
import { useAppDispatch } from '../../ui_toolkit';
import { logger } from '../../utils';
import { AddBridgeTranslation } from '../add_bridge_translation';
import { bridgeUpgradePage } from './bridge_upgrade_page';
import { OldBridgePushlinkedViewModel } from './old_bridge_pushlinked_view_model';
import { useStepLeadingControl } from './step_leading_control';

/** The pressed bridge is of the first generation, which the app cannot use: search again, or read about a newer one. */
export function OldBridgePushlinkedScreen() {
  const [launcher] = useState(() => new ChannelAppLauncher());
  const dispatcher = useAppDispatch<Dispatcher>();
  const viewModel = useMemo(
    () =>
      OldBridgePushlinkedViewModel.fromDispatcher(dispatcher, () => {
        launcher.openUrl(bridgeUpgradePage).catch((error: unknown) => logger.warn('could not open the bridge upgrade page', error));
      }),
    [dispatcher, launcher],
  );
  const texts = AddBridgeTranslation.of();
  return (
    <FlowTemplate.simple
      image={<BridgeAnimation stage="error" />}
      title={texts.screenV1BridgePushlinkedTitle}
      subtitle={texts.screenV1BridgePushlinkedSubtitle}
      headerLeading={useStepLeadingControl()}
      actions={[
        <TextButton key="retry" text={texts.buttonV1BridgeRetryText} style="secondary" onTap={viewModel.retry} />,
        <TextButton key="upgrade" text={texts.buttonBuyNewBridgeText} style="confirm" onTap={viewModel.upgrade} />,
      ]}
    />
  );
}
