/*
 * Presents the setup instructions with two ways on, the help and the search. Both buttons take
 * their callbacks from a view model over the store's dispatcher, while going back is handed in by
 * the caller.
 */
import { useMemo } from 'react';
import type { Dispatcher } from '../../common_state';
import { FlowTemplate, StylizedText, TextButton } from '../../ovx';
import { useAppDispatch } from '../../ui_toolkit';
import { AddBridgeTranslation } from '../add_bridge_translation';
import { BridgeRouterPicture } from './bridge_router_picture';
import { GettingStartedViewModel } from './getting_started_view_model';
import { useStepLeadingControl } from './step_leading_control';

/** The flow's start: how to set the bridge up, the help and the search. */
export function GettingStartedScreen({ onBack }: { readonly onBack: (() => void) | undefined }) {
  const dispatcher = useAppDispatch<Dispatcher>();
  // Built anew only for another dispatcher, so ordinary renders pass the buttons the same
  // callbacks.
  const viewModel = useMemo(() => GettingStartedViewModel.fromDispatcher(dispatcher), [dispatcher]);
  const texts = AddBridgeTranslation.of();
  // The leading control comes from a hook because `onBack` may be undefined here, unlike on the
  // help screen, where it is required.
  return (
    <FlowTemplate.simple
      image={<BridgeRouterPicture />}
      title={texts.screenGettingStartedTitle}
      subtitle={<StylizedText text={texts.screenGettingStartedSubtitle} textAlign="center" />}
      headerLeading={useStepLeadingControl({ back: onBack })}
      actions={[
        <TextButton key="help" text={texts.buttonNeedHelpText} style="quiet" onTap={viewModel.openINeedHelp} />,
        <TextButton key="search" text={texts.buttonSearchText} style="confirm" onTap={viewModel.startSearching} />,
      ]}
    />
  );
}
