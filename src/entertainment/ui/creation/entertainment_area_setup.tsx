import { createHomeIntermediateModel, type BridgeLightControlState } from '../../../bridge_light_control';
import type { ActiveHome } from '../../../common_state';
import type { Light } from '../../../light_state';
import { showModal } from '../../../ovx';
import { useModalRoute, type NavigatorState } from '../../../ui_toolkit';
import { EntertainmentAreaCreationNotPossible } from './entertainment_area_creation_not_possible';
import { showEntertainmentConfigurationCreationFlow } from './show_entertainment_configuration_creation_flow';

/** What the link's flow reads of the store when it opens. */
export interface EntertainmentAreaSetupStore {
  readonly state: { readonly lights: readonly Light[]; readonly activeHome: ActiveHome; readonly bridgeLightControlState: BridgeLightControlState };
}

/** The creation screens an "entertainment-setup" link opens, over the store given at start-up. */
export interface EntertainmentAreaSetup {
  showCreationFlow(from: NavigatorState): Promise<void>;
  showCreationNotPossible(from: NavigatorState): Promise<void>;
}

function NotPossiblePage() {
  const route = useModalRoute();
  return <EntertainmentAreaCreationNotPossible onReturn={() => route.isCurrent && route.navigator?.pop()} />;
}

/** The link's creation flow and its page for a bridge the app does not know, which its one button closes. */
export function createEntertainmentAreaSetup(store: EntertainmentAreaSetupStore, dispatch: (action: object) => void): EntertainmentAreaSetup {
  return {
    showCreationFlow: (navigator) => {
      const { activeHome, bridgeLightControlState } = store.state;
      const homeLightIds = createHomeIntermediateModel(activeHome, bridgeLightControlState).lights;
      return showEntertainmentConfigurationCreationFlow({ navigator, homeLightIds, currentLights: () => store.state.lights, dispatch });
    },
    showCreationNotPossible: async (navigator) => {
      await showModal<void>(navigator, () => <NotPossiblePage />);
    },
  };
}
