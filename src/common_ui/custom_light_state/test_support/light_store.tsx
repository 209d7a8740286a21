import type { ReactNode } from 'react';
import { flushSync } from 'react-dom';
import { Dispatcher } from '../../../common_state';
import type { Light } from '../../../light_state';
import { StoreProvider, type ViewStore } from '../../../ui_toolkit';
import { Optional } from '../../../utils';
import { CommonUiState, type CommonUiStoreState, type PopupBrightnessSliderPosition } from '../../state';

/**
 * A store of lights for the shared screens that records what is dispatched and changes only when
 * the test says so (`setLights`, `setSliderPosition`); `around` puts it above a navigator.
 */
export function lightStore(lights: readonly Light[], position?: PopupBrightnessSliderPosition) {
  const listeners = new Set<() => void>();
  const dispatched: object[] = [];
  let state: CommonUiStoreState = {
    commonUiState: new CommonUiState(position === undefined ? Optional.empty() : Optional.of(position)),
    lights,
    devices: [],
    rooms: [],
    zones: [],
  };
  const store: ViewStore<CommonUiStoreState> = {
    get state() {
      return state;
    },
    subscribe: (listener) => {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
  };
  const change = (next: CommonUiStoreState) => {
    state = next;
    flushSync(() => listeners.forEach((listener) => listener()));
  };
  const dispatcher = new Dispatcher((action) => dispatched.push(action));
  return {
    dispatched,
    dispatcher,
    currentLights: () => state.lights,
    setLights: (next: readonly Light[]) => change({ ...state, lights: next }),
    around: (navigator: ReactNode) => (
      <StoreProvider store={store} dispatcher={dispatcher}>
        {navigator}
      </StoreProvider>
    ),
  };
}
