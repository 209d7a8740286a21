import type { ReactNode } from 'react';
import type { Light } from '../../../light_state';
import { StoreProvider } from '../../../ui_toolkit';
import { Optional } from '../../../utils';
import { CommonUiState, type CommonUiStoreState, type PopupBrightnessSliderPosition } from '../../state';
import { TestStore } from '../../test_support/test_store';

/**
 * A store of lights for the shared screens that records what is dispatched and changes only when
 * the test says so (`setLights`); `around` puts it above a navigator.
 */
export function lightStore(lights: readonly Light[], position?: PopupBrightnessSliderPosition) {
  const store = new TestStore<CommonUiStoreState>({
    commonUiState: new CommonUiState(position === undefined ? Optional.empty() : Optional.of(position)),
    lights,
    devices: [],
    rooms: [],
    zones: [],
  });
  return {
    dispatched: store.actions,
    dispatcher: store.dispatcher,
    currentLights: () => store.state.lights,
    setLights: (next: readonly Light[]) => store.replace({ ...store.state, lights: next }),
    around: (navigator: ReactNode) => (
      <StoreProvider store={store} dispatcher={store.dispatcher}>
        {navigator}
      </StoreProvider>
    ),
  };
}
