import type { ReactNode } from 'react';
import { BridgeSceneState } from '../../bridge_scenes';
import { DerivedValuesScope, LightsControllableStatus, SettingsConfig } from '../../common_ui';
import { TestStore } from '../../common_ui/test_support/test_store';
import { HomeIntermediateModel, type Light, type Room, type Zone } from '../../light_state';
import { StoreProvider } from '../../ui_toolkit';
import { ValueMap } from '../../utils';
import { GroupsProvider } from '../util/groups';

/** What the automation steps read of the store: the home's lights, rooms and zones, and its scenes. */
export interface HomeStoreState {
  readonly lights: readonly Light[];
  readonly rooms: readonly Room[];
  readonly zones: readonly Zone[];
  readonly bridgeSceneState: BridgeSceneState;
}

/**
 * A store of the home for the step screens, recording what they dispatch, and the scopes to put
 * around the navigator: the store, the derived values (the home's ids from its lights, rooms and zones)
 * and the rooms and zones as the automation screens' groups.
 */
export function homeStoreScopes({ lights = [], rooms = [], zones = [], bridgeSceneState = BridgeSceneState.initial }: Partial<HomeStoreState> = {}) {
  const store = new TestStore<HomeStoreState>({ lights, rooms, zones, bridgeSceneState });
  const derived = {
    lightsControllableStatus: new LightsControllableStatus(new ValueMap()),
    homeIntermediateModel: new HomeIntermediateModel(
      lights.map((light) => light.id),
      rooms.map((room) => room.id),
      zones.map((zone) => zone.id),
    ),
    settingsConfig: new SettingsConfig(false),
    roomsInUserOrder: rooms,
    zonesInUserOrder: zones,
  };
  const around = (navigator: ReactNode) => (
    <StoreProvider store={store} dispatcher={store.dispatcher}>
      <DerivedValuesScope values={derived}>
        <GroupsProvider>{navigator}</GroupsProvider>
      </DerivedValuesScope>
    </StoreProvider>
  );
  return { store, around };
}
