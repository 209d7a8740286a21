import type { ActiveHome } from '../../../common_state';
import { DataLossConfirmation, type DataLossConfirmationState } from '../../../common_ui';
import { useAppStore, useNavigator, type NavigatorState } from '../../../ui_toolkit';

/** What the adding-lights flows take from the view that opens them. */
export interface AddingLightsContext {
  readonly navigator: NavigatorState;
  /** The opener's data-loss scope, which the flows register with while they hold unsaved work. */
  readonly dataLossConfirmation: DataLossConfirmationState;
  /** Reads the active home when a flow opens, without listening. */
  readonly activeHome: () => ActiveHome;
}

/** The adding-lights context of the calling view, during render; apart from the flows, so that an opener's code holds none of theirs. */
export function useAddingLightsContext(): AddingLightsContext {
  const navigator = useNavigator();
  const dataLossConfirmation = DataLossConfirmation.of();
  const store = useAppStore<{ readonly activeHome: ActiveHome }>();
  return { navigator, dataLossConfirmation, activeHome: () => store.state.activeHome };
}
