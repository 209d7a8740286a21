/*
 * Renders the step shown after a search that found nothing new. Taps go through the memoized view
 * model to the dispatcher, and the header control comes from the shared step hook, called here
 * without a way back.
 */
import { useMemo } from 'react';
import type { Dispatcher } from '../../common_state';
import { BridgeAnimation, FlowTemplate, StylizedText, TextButton } from '../../ovx';
import { useAppDispatch } from '../../ui_toolkit';
import { AddBridgeTranslation } from '../add_bridge_translation';
import { NoBridgesFoundViewModel } from './no_bridges_found_view_model';
import { useStepLeadingControl } from './step_leading_control';

/** The search found no new bridge: what to check, the help and a retry. */
export function NoBridgesFoundScreen() {
  const dispatcher = useAppDispatch<Dispatcher>();
  // The callbacks keep their identity between renders and are rebuilt only when the dispatcher
  // changes.
  const viewModel = useMemo(() => NoBridgesFoundViewModel.fromDispatcher(dispatcher), [dispatcher]);
  const texts = AddBridgeTranslation.of();
  // useStepLeadingControl is a hook called inside the JSX, so this return must be reached on every
  // render; an early return above it would change the hook order.
  return (
    <FlowTemplate.simple
      image={<BridgeAnimation stage="error" />}
      title={texts.screenNoBridgesFoundTitle}
      subtitle={<StylizedText text={texts.screenNoBridgesFoundSubtitle} textAlign="center" />}
      headerLeading={useStepLeadingControl()}
      actions={[
        <TextButton key="help" text={texts.buttonNeedHelpText} style="quiet" onTap={viewModel.openINeedHelp} />,
        <TextButton key="retry" text={texts.buttonRetryText} style="confirm" onTap={viewModel.retry} />,
      ]}
    />
  );
}
