import type { ReactNode } from 'react';
import { expect } from 'vitest';
import { Dispatcher } from '../../common_state';
import { OvxTranslation } from '../../ovx';
import { renderInKit } from '../../ovx/test_support/kit_harness';
import { Store, type Reducer } from '../../store';
import { Translation } from '../../translations';
import { Locale, LocalizationScope, rootBundle, StoreProvider } from '../../ui_toolkit';
import { AnalyticsTracking, DevicePerformance, DevicePerformanceData, supportedLocales, Tracking, TranslationDelegate } from '../../ui_utils';
import { AddBridgeTranslation } from '../add_bridge_translation';
import { addBridgeReducer } from '../add_bridge_reducer';
import type { AddBridgeStage } from '../add_bridge_stage';
import { AddBridgeState } from '../add_bridge_state';

/** The state the add-bridge screens read, and whatever a test's own reducer keeps beside it. */
export interface AddBridgeHarnessState {
  readonly addBridgeState: AddBridgeState;
}

export interface AddBridgeHarnessOptions<S extends AddBridgeHarnessState> {
  readonly initialState: S;
  /** Applied after the add-bridge reducer; absent: nothing else changes. */
  readonly reducer?: Reducer<S>;
}

/**
 * `renderInKit` with what the add-bridge screens need above them: a store whose add-bridge slice
 * starts at `stage` and follows its reducer, every action dispatched recorded in `actions`, the
 * analytics events in `events`, English texts, and a low-end phone's performance class so that
 * stages replace each other at once. Resolves once the texts have loaded.
 */
export async function renderWithAddBridgeStore<S extends AddBridgeHarnessState>(home: ReactNode, { initialState, reducer }: AddBridgeHarnessOptions<S>) {
  const actions: object[] = [];
  const events: [string, Readonly<Record<string, string>> | undefined][] = [];
  const store = new Store<S>(
    (state, action) => {
      const addBridgeState = addBridgeReducer(state.addBridgeState, action);
      const next = addBridgeState === state.addBridgeState ? state : { ...state, addBridgeState };
      return reducer === undefined ? next : reducer(next, action);
    },
    {
      initialState,
      middleware: [
        (_store, action, next) => {
          actions.push(action);
          next(action);
        },
      ],
    },
  );
  const dispatcher = new Dispatcher(store.dispatch);
  const tables = [new AddBridgeTranslation(rootBundle), new Translation(rootBundle), new OvxTranslation(rootBundle)];
  const delegates = tables.map((table) => new TranslationDelegate(table, { showKeys: false }));
  const harness = await renderInKit(
    <StoreProvider store={store} dispatcher={dispatcher}>
      <Tracking sink={new AnalyticsTracking((name, args) => void events.push([name, args]))}>
        <DevicePerformance data={new DevicePerformanceData(true)}>
          <LocalizationScope locale={new Locale('en', { countryCode: 'US' })} supportedLocales={supportedLocales} delegates={delegates}>
            <div data-testid="add-bridge-scopes" style={{ position: 'absolute', inset: 0 }}>
              {home}
            </div>
          </LocalizationScope>
        </DevicePerformance>
      </Tracking>
    </StoreProvider>,
  );
  await expect.poll(() => document.querySelector('[data-testid="add-bridge-scopes"]'), { timeout: 10_000 }).not.toBeNull();
  return { ...harness, store, actions, events };
}

/** The harness's state for a flow standing at `stage`. */
export const atStage = (stage: AddBridgeStage): AddBridgeHarnessState => ({ addBridgeState: new AddBridgeState(stage) });

