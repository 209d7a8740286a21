import type { ReactNode } from 'react';
import { flushSync } from 'react-dom';
import type { Dispatcher } from '../../../../common_state';
import { DataLossConfirmation, DerivedValuesScope, LightsControllableStatus, SettingsConfig } from '../../../../common_ui';
import { afterPendingRenders, renderInAppScopes } from '../../../../common_ui/test_support/app_scopes_harness';
import type { HomeIntermediateModel, Room } from '../../../../light_state';
import { LightsTranslation } from '../../../../lights';
import { rootBundle, StoreProvider } from '../../../../ui_toolkit';
import { DevicePerformance, DevicePerformanceData, type StringTable } from '../../../../ui_utils';
import { ValueMap } from '../../../../utils';
import { BridgeLightControlTranslation } from '../../../bridge_light_control_translation';

export interface FlowScopesOptions {
  /** What the flow reads of the store, until `setState` replaces it. */
  readonly state: object;
  readonly dispatcher: Dispatcher;
  readonly homeIds: HomeIntermediateModel;
  readonly rooms?: readonly Room[];
  /** Whether steps cross-fade, as on a phone that is not low-end. */
  readonly crossFades: boolean;
  /** Scopes just around the navigator (the entertainment set-up). */
  readonly around?: (navigator: ReactNode) => ReactNode;
  /** String tables of the package under test besides the two set-up tables. */
  readonly moreTables?: readonly StringTable[];
}

/**
 * `home` in the app's scopes with what the adding flows read above their page: the store, the derived
 * values of `homeIds` and `rooms`, a data-loss scope, the phone's performance class and the two set-up
 * string tables. `run` steps the manual clock in 50 ms frames, letting React draw after each;
 * `setState` changes the store as the bridge would.
 */
export async function renderInFlowScopes(home: ReactNode, { state, dispatcher, homeIds, rooms = [], crossFades, around = (navigator) => navigator, moreTables = [] }: FlowScopesOptions) {
  const listeners = new Set<() => void>();
  const store = {
    state,
    subscribe: (listener: () => void) => {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
  };
  const setState = (next: object) =>
    flushSync(() => {
      store.state = next;
      for (const listener of [...listeners]) listener();
    });
  const derived = {
    lightsControllableStatus: new LightsControllableStatus(new ValueMap()),
    homeIntermediateModel: homeIds,
    settingsConfig: new SettingsConfig(false),
    roomsInUserOrder: rooms,
    zonesInUserOrder: [],
  };
  const harness = await renderInAppScopes(home, {
    featureTables: [new BridgeLightControlTranslation(rootBundle), new LightsTranslation(rootBundle), ...moreTables],
    aroundNavigator: (navigator) => (
      <StoreProvider store={store} dispatcher={dispatcher}>
        <DerivedValuesScope values={derived}>
          <DataLossConfirmation>
            <DevicePerformance data={new DevicePerformanceData(!crossFades)}>{around(navigator)}</DevicePerformance>
          </DataLossConfirmation>
        </DerivedValuesScope>
      </StoreProvider>
    ),
  });
  const run = async (ms: number) => {
    for (let elapsed = 0; elapsed < ms; elapsed += 50) {
      harness.clock.advance(50);
      await afterPendingRenders();
    }
  };
  return { ...harness, run, setState };
}
