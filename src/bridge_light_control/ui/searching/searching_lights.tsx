import type { BridgeId, Dispatcher } from '../../../common_state';
import { useLightsControllableStatus } from '../../../common_ui';
import type { Room } from '../../../light_state';
import { useAppDispatch, useAppSelector } from '../../../ui_toolkit';
import type { BridgeLightControlState } from '../../bridge_light_control_state';
import { useLightSearchHelpOpener } from './light_search_help';
import { SearchingLightsScreen } from './searching_lights_screen';
import { SearchingLightsViewModel } from './searching_lights_view_model';

/** What the searching step reads of the store. */
interface SearchingLightsStoreState {
  readonly bridgeLightControlState: BridgeLightControlState;
  readonly rooms: readonly Room[];
}

export interface SearchingLightsProps {
  /** The bridge to search on. */
  readonly bridgeId: BridgeId;
  /** Moves on to naming the found lights. */
  readonly onStartConfiguration: () => void;
  /** The serial numbers to search for; none for a plain search. */
  readonly serialNumbers: readonly string[];
  /** Back to the start screen. */
  readonly onBack?: () => void;
  /** Closes the flow. */
  readonly onCancel?: () => void;
}

/** The search step of the adding-lights flows, over the store: drawn again only when the number of ready lights changes. */
export function SearchingLights({ bridgeId, onStartConfiguration, serialNumbers, onBack, onCancel }: SearchingLightsProps) {
  const dispatcher = useAppDispatch<Dispatcher>();
  const controllableStatus = useLightsControllableStatus();
  const openHelp = useLightSearchHelpOpener();
  const viewModel = useAppSelector(
    (state: SearchingLightsStoreState) => SearchingLightsViewModel.fromState(bridgeId, state.bridgeLightControlState, dispatcher.call, serialNumbers, controllableStatus, state.rooms, openHelp),
    (previous, next) => previous.equals(next),
  );
  return <SearchingLightsScreen viewModel={viewModel} onStartConfiguration={onStartConfiguration} onCancel={onCancel} onBack={onBack} />;
}
