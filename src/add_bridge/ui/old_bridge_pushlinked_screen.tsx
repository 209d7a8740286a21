/*
 * Renders the step for a bridge that is too old, with one way on inside the app and one outside
 * it. Retry goes through the dispatcher, while upgrade calls the platform directly and dispatches
 * nothing.
 */
import { useMemo } from 'react';
import type { Dispatcher } from '../../common_state';
import { BridgeAnimation, FlowTemplate, TextButton } from '../../ovx';
import { useAppDispatch } from '../../ui_toolkit';
import { AddBridgeTranslation } from '../add_bridge_translation';
import { openBridgeUpgradePage, useAddBridgePlatform } from './add_bridge_platform';
import { OldBridgePushlinkedViewModel } from './old_bridge_pushlinked_view_model';
import { useStepLeadingControl } from './step_leading_control';

/** The pressed bridge is of the first generation, which the app cannot use: search again, or read about a newer one. */
export function OldBridgePushlinkedScreen() {
  const platform = useAddBridgePlatform();
  const dispatcher = useAppDispatch<Dispatcher>();
  // The upgrade callback captures platform, so platform belongs in the dependencies beside the
  // dispatcher; without it the button would go on using the platform of an earlier render.
  const viewModel = useMemo(() => OldBridgePushlinkedViewModel.fromDispatcher(dispatcher, () => openBridgeUpgradePage(platform)), [dispatcher, platform]);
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
