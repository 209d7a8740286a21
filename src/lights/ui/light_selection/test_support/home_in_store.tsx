import type { ReactNode } from 'react';
import { flushSync } from 'react-dom';
import { expect } from 'vitest';
import { ActivityOverlay, DerivedValuesScope, LightsControllableStatus, SettingsConfig } from '../../../../common_ui';
import { afterPendingRenders, renderInAppScopes } from '../../../../common_ui/test_support/app_scopes_harness';
import { Dispatcher } from '../../../../common_state';
import type { HomeIntermediateModel, Light, Room, Zone } from '../../../../light_state';
import { BannerHost } from '../../../../ovx';
import { rootBundle, StoreProvider } from '../../../../ui_toolkit';
import { DevicePerformance, DevicePerformanceData } from '../../../../ui_utils';
import { ValueMap } from '../../../../utils';
import { LightsTranslation } from '../../../lights_translation';
import { DeletionDependenciesScope } from '../../deletion/deletion_dependencies_scope';
import { SceneDeletionDependencies } from '../../deletion/scene_deletion_dependencies';
import { GroupDeletionDependencies } from '../../deletion/group_deletion_dependencies';
import { LightDeletionDependencies, type LightDeletionFinder } from '../../deletion/light_deletion_dependencies';

export interface HomeState {
  readonly lights: readonly Light[];
  readonly rooms: readonly Room[];
  readonly zones?: readonly Zone[];
}

export interface HomeInStoreOptions {
  /** Answers the asynchronous actions; absent, they stay pending. */
  readonly answer?: (action: object) => void;
  readonly lightFinders?: readonly LightDeletionFinder[];
  /** An activity overlay around the navigator (the default); the app has none around its root navigator, so a sheet pushed there brings its own. */
  readonly activityOverlay?: boolean;
}

/**
 * `page` in the app's scopes over a store of the home's lights and rooms that the test changes with
 * `setState`, the derived values of `homeIds`, the deletion collectors, the activity overlay, a
 * banner host and a low-end phone's performance (flows switch steps at once); the dispatched
 * actions are recorded. `run` steps the manual clock.
 */
export async function renderHomeInStore(page: ReactNode, homeIds: HomeIntermediateModel, initial: HomeState, { answer, lightFinders = [], activityOverlay = true }: HomeInStoreOptions = {}) {
  const listeners = new Set<() => void>();
  const store = {
    state: initial,
    subscribe: (listener: () => void) => {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
  };
  const dispatched: object[] = [];
  const dispatcher = new Dispatcher((action) => {
    dispatched.push(action);
    answer?.(action);
  });
  const derived = {
    lightsControllableStatus: new LightsControllableStatus(new ValueMap()),
    homeIntermediateModel: homeIds,
    settingsConfig: new SettingsConfig(false),
    roomsInUserOrder: initial.rooms,
    zonesInUserOrder: initial.zones ?? [],
  };
  const banners = (navigator: ReactNode) => (
    <BannerHost>
      <DevicePerformance data={new DevicePerformanceData(true)}>{navigator}</DevicePerformance>
    </BannerHost>
  );
  const harness = await renderInAppScopes(page, {
    featureTables: [new LightsTranslation(rootBundle)],
    aroundNavigator: (navigator) => (
      <StoreProvider store={store} dispatcher={dispatcher}>
        <DerivedValuesScope values={derived}>
          <DeletionDependenciesScope light={new LightDeletionDependencies(lightFinders)} group={new GroupDeletionDependencies([])} scene={new SceneDeletionDependencies([])}>
            {activityOverlay ? <ActivityOverlay>{banners(navigator)}</ActivityOverlay> : banners(navigator)}
          </DeletionDependenciesScope>
        </DerivedValuesScope>
      </StoreProvider>
    ),
  });
  const run = async (ms: number) => {
    for (let elapsed = 0; elapsed < ms; elapsed += 16) {
      harness.clock.advance(16);
      await afterPendingRenders();
    }
  };
  const setState = (state: HomeState) =>
    flushSync(() => {
      store.state = state;
      for (const listener of [...listeners]) listener();
    });
  await expect.poll(() => document.querySelector('[data-testid="app-scopes"]')).not.toBeNull();
  return { ...harness, dispatcher, dispatched, run, setState };
}
