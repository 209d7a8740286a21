/*
 * Renders the progress step of the bridge search. Its only control is the header one, whose back
 * action reaches the store through the memoized view model.
 */
import { useMemo } from 'react';
import type { Dispatcher } from '../../common_state';
import { BridgeAnimation, FlowTemplate } from '../../ovx';
import { useAppDispatch } from '../../ui_toolkit';
import { AddBridgeTranslation } from '../add_bridge_translation';
import { SearchingViewModel } from './searching_view_model';
import { useStepLeadingControl } from './step_leading_control';

/** While the search runs: the bridge searching, and a way back. */
export function SearchingScreen() {
  const dispatcher = useAppDispatch<Dispatcher>();
  const viewModel = useMemo(() => SearchingViewModel.fromDispatcher(dispatcher), [dispatcher]);
  // When the flow can be cancelled, the hook shows the close control and stopSearching is not
  // called from here; the flow's cancel callback runs alone.
  return (
    <FlowTemplate.simple
      image={<BridgeAnimation stage="inProgress" />}
      title={AddBridgeTranslation.of().screenSearchingTitle}
      headerLeading={useStepLeadingControl({ back: viewModel.stopSearching })}
    />
  );
}
