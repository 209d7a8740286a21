import { useBetaAppUiSelector } from '../state';
import { EmptyHomeScreen } from './empty_home_screen';
import { EmptyHomeViewModel } from './empty_home_view_model';
import { useHomeRouter } from './home_router';

/** The empty home's connector: its view model from the active home and the known bridges, its operations the home router's. */
export function EmptyHome() {
  const router = useHomeRouter();
  const viewModel = useBetaAppUiSelector((state) => EmptyHomeViewModel.fromState(state.activeHome, state.bridgeControlState));
  return <EmptyHomeScreen viewModel={viewModel} onAddLights={router.openAddLights} onCreateRoomOrZone={router.openRoomOrZoneCreation} onOpenBridgeSwitcher={router.openBridgeSwitcher} />;
}
