/*
 * Builds an edited scene with its view-model provider, and the app scopes in which tests render
 * it. On each render the provider joins the editor's local state, the fixed lights with their
 * stored states, and a flag for whether the scene still exists. A test clears that flag through
 * the returned `existence`, and a mounted editor re-renders with it. The two helpers share no
 * lights: a test that needs the same ones in the store passes them to both.
 */
import { useSyncExternalStore, type ReactNode } from 'react';
import { flushSync } from 'react-dom';
import { vi } from 'vitest';
import { LightDashboardViewModel, LightDashboardViewModelSource, SceneEditInfo, type SceneEditInfoFields } from '../../../basic_light_control_ui';
import { ControllableStatus, LightControllableStatus, LightsControllableStatus } from '../../../common_ui';
import { afterPendingRenders, renderInAppScopes } from '../../../common_ui/test_support/app_scopes_harness';
import { recordingDispatch, testLight } from '../../../common_ui/test_support/light_fixtures';
import { TestStore } from '../../../common_ui/test_support/test_store';
import { allowSettingDynamicSceneSpeed, FeatureConfig, FeatureParam, FeatureParamSource } from '../../../feature_toggles';
import type { Light } from '../../../light_state';
import { ScenesTranslation } from '../../../preset_scenes';
import { FeatureConfigurationScope, rootBundle, StoreProvider } from '../../../ui_toolkit';
import { useLocalState } from '../../../ui_utils';
import { StringId, ValueMap } from '../../../utils';
import { ScenesCommonTranslation } from '../../scenes_common_translation';
import { createSceneEditViewModel } from '../create_scene_edit_view_model';
import { createSceneLightState } from '../create_scene_light_state';
import { SceneEditLocalState } from '../scene_edit_local_state';
import { SceneEditViewModelScope } from '../scene_edit_view_model_scope';

/** Whether the edited scene is still in the store; the test takes it away as another phone would. */
class Existence {
  private listeners = new Set<() => void>();
  exists = true;
  /**
   * An arrow field keeps `this` when it is handed bare to `useSyncExternalStore`, and its identity
   * never changes, so a re-render doesn't subscribe again.
   */
  subscribe = (listener: () => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };
  remove() {
    // The flag must change before the listeners run, because React rereads it when notified and
    // skips the render if the value is the same. `flushSync` finishes that render before `remove`
    // returns, so a test can look at the result at once.
    this.exists = false;
    flushSync(() => this.listeners.forEach((listener) => listener()));
  }
}

/** A scene "Relax" of two lights (stored as they are now), with `fields` replaced, and a view-model provider over it. */
export function editedScene(fields: Partial<SceneEditInfoFields>, lights: readonly Light[] = [testLight('a'), testLight('b')]) {
  const status = new LightsControllableStatus(new ValueMap(lights.map((light) => [light.id, new LightControllableStatus(ControllableStatus.connected)] as const)));
  const { dispatch } = recordingDispatch();
  const tracking = { logEvent: () => {} };
  const source = new LightDashboardViewModelSource(LightDashboardViewModel.fromState({}, 'brightness', dispatch, lights, status, 'Living room', 'switch', tracking));
  // One map serves both as the stored scene and as the current light states, so the two start out
  // equal unless `fields` brings its own `sceneLightStates`.
  const stored = new Map(lights.map((light) => [light.id, createSceneLightState(light)] as const));
  const save = vi.fn(async () => {});
  // `fields` is spread last and wins over the defaults. A test that passes its own `save` must
  // watch that one, since the returned mock is then no longer wired to the scene.
  const info = new SceneEditInfo({ name: 'Relax', isNew: false, sceneId: new StringId('s1'), save, sceneLightStates: stored, allowChangingSpeed: false, ...fields });
  const existence = new Existence();
  // Each call returns a new component type, which React mounts afresh. Calling it once per opening
  // keeps the editor mounted; calling it on every render would remount everything below.
  const provider = () =>
    function TestSceneEditViewModelProvider({ children }: { readonly children?: ReactNode }) {
      const localState = useLocalState(SceneEditLocalState);
      const stillExists = useSyncExternalStore(existence.subscribe, () => existence.exists);
      const viewModel = createSceneEditViewModel({
        dispatch,
        headerTitle: 'Home',
        info,
        lights,
        controllableStatus: status,
        localState,
        currentLightStates: stored,
        stillExists,
        tracking,
        userPictureThumbnail: (path) => ({ image: path }),
      });
      return <SceneEditViewModelScope viewModel={viewModel}>{children}</SceneEditViewModelScope>;
    };
  return { info, save, existence, source, provider };
}

/** The room's page in the app's scopes, with a store of the lights and, when told, the speed setting on. */
export async function renderEditorScopes({ speedAllowed = false, lights = [] as readonly Light[] } = {}) {
  const store = new TestStore({ lights });
  // Without `speedAllowed` the map is empty; it holds no 'false' entry for the setting.
  const configuration = new FeatureConfig(new Map(speedAllowed ? [[allowSettingDynamicSceneSpeed, new FeatureParam('true', FeatureParamSource.override)]] : []));
  return renderInAppScopes(<p>Room</p>, {
    featureTables: [new ScenesCommonTranslation(rootBundle), new ScenesTranslation(rootBundle)],
    // The scopes go around the navigator, not around the page, so sheets pushed onto it find the
    // store and the configuration too.
    aroundNavigator: (navigator) => (
      <FeatureConfigurationScope source={{ current: configuration, subscribe: () => () => undefined }}>
        <StoreProvider store={store} dispatcher={store.dispatcher}>
          {navigator}
        </StoreProvider>
      </FeatureConfigurationScope>
    ),
  });
}


/** Lets the sheets' entrances run to their end on the manual clock. */
export async function runFrames(clock: { advance(ms: number): void }, frames = 60) {
  // Clock and rendering take turns, so what one frame changes is rendered before the next 16 ms
  // pass. The default of 60 frames covers 960 ms.
  for (let frame = 0; frame < frames; frame++) {
    clock.advance(16);
    await afterPendingRenders();
  }
}
