/*
 * Renders the prompt to press the link button, with leaving as its only control. The view model
 * supplies the back action and the shared step hook decides which header control shows.
 */
import { useMemo } from 'react';
import type { Dispatcher } from '../../common_state';
import { BridgeAnimation, FlowTemplate } from '../../ovx';
import { useAppDispatch } from '../../ui_toolkit';
import { Tracking } from '../../ui_utils';
import { AddBridgeTranslation } from '../add_bridge_translation';
import { PushlinkingViewModel } from './pushlinking_view_model';
import { useStepLeadingControl } from './step_leading_control';

/** Bridges were found: press the link button of the one to add. */
export function PushlinkingScreen() {
  const dispatcher = useAppDispatch<Dispatcher>();
  const viewModel = useMemo(() => PushlinkingViewModel.fromDispatcher(dispatcher), [dispatcher]);
  const tracking = Tracking.of();
  const texts = AddBridgeTranslation.of();
  // In a flow that can be cancelled the close control replaces back and viewModel.back is not
  // called, but beforeLeaving runs for both, so the event is logged either way.
  const leading = useStepLeadingControl({ back: viewModel.back, beforeLeaving: () => tracking.logEvent('pushlink_screen_manually_exited') });
  return <FlowTemplate.simple image={<BridgeAnimation stage="pushlinking" />} title={texts.screenPushlinkingTitle} subtitle={texts.screenPushlinkingSubtitle} headerLeading={leading} />;
}
